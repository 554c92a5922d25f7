/*
 * Checks the title-case pipe by calling transform on a bare instance, and once through a rendered
 * template. The tables pin down word boundaries, letters outside ASCII and the empty text for
 * absent values. The rendered host reaches the pipe only through the exports of its module.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PipeTitleCase } from './pipe-title-case';
import { PipeTitleCaseModule } from './pipe-title-case.module';

@Component({ template: '[{{ nome | pipeTitleCase }}][{{ nada | pipeTitleCase }}]', standalone: false })
class Host {
  nome = 'ÁGUA MINERAL';
  nada: string | null = null;
}

@NgModule({ declarations: [Host], imports: [PipeTitleCaseModule] })
class HostModule {}

describe('PipeTitleCase', () => {
  const pipe = new PipeTitleCase();

  // Only white space ends a word: "SÃO-PAULO" stays one word, while in "(ABC) xyz" the match
  // starts at A, past the bracket. "ß" grows to "SS" in upper case, and "𐐨" takes two code units,
  // so the first letter is cut by code point.
  it.each([
    ['CAIXA DE PAPELAO', 'Caixa De Papelao'],
    ['ÁGUA MINERAL', 'Água Mineral'],
    ['SÃO-PAULO', 'São-paulo'],
    ["D'ÁGUA", "D'água"],
    ['(ABC) xyz', '(Abc) Xyz'],
    ['ÓLEO DE SOJA 900ML', 'Óleo De Soja 900ml'],
    ['pão  de queijo', 'Pão  De Queijo'],
    ['  leite   integral  ', '  Leite   Integral  '],
    ['éCLAIR', 'Éclair'],
    ['_ABC DEF', '_abc Def'],
    ['-- ...', '-- ...'],
    ['1A 2B', '1a 2b'],
    ['ßABC', 'SSabc'],
    ['𐐨𐐀 x', '𐐀𐐨 X'],
    ['ABC\u200bDEF', 'Abc\u200bdef'],
  ])('writes "%s" as "%s"', (valor, texto) => {
    expect(pipe.transform(valor)).toBe(texto);
  });

  it.each([
    ['a tab', '\t'],
    ['a line feed', '\n'],
    ['a carriage return', '\r'],
    ['a vertical tab', '\v'],
    ['a form feed', '\f'],
    ['a no-break space', '\u00a0'],
    ['an ideographic space', '\u3000'],
    ['an en space', '\u2002'],
    ['a narrow no-break space', '\u202f'],
    ['a line separator', '\u2028'],
    ['a paragraph separator', '\u2029'],
    ['a zero-width no-break space', '\ufeff'],
  ])('starts a new word after %s', (_, espaco) => {
    expect(pipe.transform(`ARROZ${espaco}FEIJÃO`)).toBe(`Arroz${espaco}Feijão`);
  });

  it('writes a number by its digits', () => {
    expect(pipe.transform(900)).toBe('900');
  });

  it.each([
    ['an empty name', ''],
    ['a null name', null],
    ['an absent name', undefined],
  ])('shows an empty text for %s', (_, valor) => {
    expect(pipe.transform(valor)).toBe('');
  });

  it('is available to templates as pipeTitleCase through its module', () => {
    TestBed.configureTestingModule({ imports: [HostModule] });
    const fixture = TestBed.createComponent(Host);
    // The interpolations are written by change detection, so the text is read only after it.
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent.trim()).toBe('[Água Mineral][]');
  });
});
