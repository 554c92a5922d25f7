/*
 * Tests the money pipe: default format, values shown as "N.D.", each optional argument, and
 * amounts too large or too fine for toFixed. Fixed tables cover the known edge cases, and a
 * repeatable pseudo-random run compares rounding with toFixed. A host component then checks the
 * pipe's template name and module export.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PipeDinheiroPipe } from './pipe-dinheiro';
import { PipeDinheiroPipeModule } from './pipe-dinheiro.module';

/**
 * The parameters of transform after the amount, so the tables below stop compiling if the
 * signature changes in an incompatible way.
 */
type Argumentos = Parameters<PipeDinheiroPipe['transform']> extends [unknown, ...infer R] ? R : never;

@Component({ template: '{{ valor | pipeDinheiro }}', standalone: false })
class Host {
  valor = 1234.5;
}

@NgModule({ declarations: [Host], imports: [PipeDinheiroPipeModule] })
class HostModule {}

describe('PipeDinheiroPipe', () => {
  const pipe = new PipeDinheiroPipe();

  // Rounding works on the exact stored double. 0.125 is a true tie and goes up to 0,13, while
  // 2.675 and 1.005 are stored slightly below their decimal writing and go down. The sign is taken
  // before rounding, which is why -0.001 gives "-0,00". Grouping follows rounding, so 999.999
  // becomes 1.000,00.
  it.each([
    [1234.5, 'R$ 1.234,50'],
    [0.5, 'R$ 0,50'],
    [1234567.891, 'R$ 1.234.567,89'],
    [999.999, 'R$ 1.000,00'],
    [-1234.5, 'R$ -1.234,50'],
    [0.125, 'R$ 0,13'],
    [-0.125, 'R$ -0,13'],
    [2.675, 'R$ 2,67'],
    [1.005, 'R$ 1,00'],
    [0.004, 'R$ 0,00'],
    [-0.001, 'R$ -0,00'],
    [999.5, 'R$ 999,50'],
    [1000, 'R$ 1.000,00'],
    [-1000, 'R$ -1.000,00'],
    [100, 'R$ 100,00'],
  ])('shows %d as "%s"', (valor, texto) => {
    expect(pipe.transform(valor)).toBe(texto);
  });

  // Zero, negative zero and NaN are falsy, and null and undefined are first turned into NaN; the
  // infinities need the separate isFinite test.
  it.each([
    ['a zero amount', 0],
    ['a negative zero amount', -0],
    ['a null amount', null],
    ['an absent amount', undefined],
    ['NaN', NaN],
    ['an infinite amount', Infinity],
    ['a negative infinite amount', -Infinity],
  ])('shows "N.D." for %s', (_, valor) => {
    expect(pipe.transform(valor)).toBe('N.D.');
  });

  // Each row holds a title, the amount, the arguments after it and the expected text. With an
  // empty decimal separator the replacement is skipped, so the point stays and still marks where
  // the integer part ends. The "$&" row passes because the separator is inserted through a
  // function, whose result is not scanned for $ patterns. Groups count from the right: 123456789
  // by four gives 1.2345.6789.
  it.each<[string, number, Argumentos, string]>([
    ['rounds to whole units and groups from the end with no decimals', 1234567.891, ['R$ ', 0], 'R$ 1.234.568'],
    ['rounds a half unit away from zero with no decimals', 2.5, ['R$ ', 0], 'R$ 3'],
    ['rounds a negative half unit away from zero', -2.5, ['R$ ', 0], 'R$ -3'],
    ['cuts fractional decimal counts toward zero', 1234.567, ['R$ ', 2.9], 'R$ 1.234,57'],
    ['cuts a decimal count under one to none', 1234.567, ['R$ ', 0.9], 'R$ 1.235'],
    ['treats a negative decimal count as none', 1234.567, ['R$ ', -3], 'R$ 1.235'],
    ['never groups the decimal digits', 1234.56789, ['R$ ', 5], 'R$ 1.234,56789'],
    ['uses the symbol given', -1234.5, ['US$ ', 2, ',', '.'], 'US$ -1,234.50'],
    ['puts nothing in front for an empty symbol', 1234.5, [''], '1.234,50'],
    ['keeps the point when the decimal separator is empty', 1234.5, ['R$ ', 2, ',', ''], 'R$ 1,234.50'],
    ['keeps the point beside point-grouping when the decimal separator is empty', 1234.5, ['R$ ', 2, '.', ''], 'R$ 1.234.50'],
    ['groups by four digits', 123456789.5, ['R$ ', 2, '.', ',', 4], 'R$ 1.2345.6789,50'],
    ['groups by two digits', 1234567, ['R$ ', 2, '.', ',', 2], 'R$ 1.23.45.67,00'],
    ['groups by four digits with no decimals', 123456789, ['R$ ', 0, '.', ',', 4], 'R$ 1.2345.6789'],
    ['does not group when the group length is zero', 1234567, ['R$ ', 2, '.', ',', 0], 'R$ 1234567,00'],
    ['cuts a fractional group length toward zero', 1234567, ['R$ ', 2, '.', ',', 2.7], 'R$ 1.23.45.67,00'],
    ['inserts a group separator of several characters', 1234567, ['R$ ', 2, ' ', ','], 'R$ 1 234 567,00'],
    ['inserts a group separator literally, even with $ signs', 1234.5, ['R$ ', 2, '$&', ','], 'R$ 1$&234,50'],
    ['writes a decimal separator of several characters', 1234.5, ['R$ ', 2, '.', ' e '], 'R$ 1.234 e 50'],
  ])('%s', (_, valor, args, texto) => {
    expect(pipe.transform(valor, ...args)).toBe(texto);
  });

  // From 1e21 on, both String and toFixed switch to exponent notation, so these amounts depend on
  // the BigInt arithmetic.
  it.each([
    [1e21, 'R$ 1.000.000.000.000.000.000.000,00'],
    [2 ** 70, 'R$ 1.180.591.620.717.411.303.424,00'],
    [-1.5e22, 'R$ -15.000.000.000.000.000.000.000,00'],
  ])('writes the large amount %d in plain decimals', (valor, texto) => {
    expect(pipe.transform(valor)).toBe(texto);
  });

  it('writes the largest double with all its integer digits', () => {
    // The largest double is an integer, so BigInt converts it without loss.
    const digitos = BigInt(Number.MAX_VALUE).toString();
    expect(pipe.transform(Number.MAX_VALUE, '', 0, '', '')).toBe(digitos);
  });

  it('writes the exact binary value of 0.1 when asked for more digits than toFixed allows', () => {
    const exato = '0.1000000000000000055511151231257827021181583404541015625';
    // The exact value has 55 decimals; the rest up to 120 are zeros. The length 122 counts the
    // leading "0." too.
    expect(pipe.transform(0.1, '', 120, '', '')).toBe(exato.padEnd(122, '0'));
  });

  it('rounds the smallest subnormal double on its exact value', () => {
    // This double is really about 4.94e-324, so at 324 decimals it rounds up to a final 5.
    expect(pipe.transform(5e-324, '', 324, '', '')).toBe('0.' + '0'.repeat(323) + '5');
    // An amount that only rounds to zero still shows as money; "N.D." is for an amount that is
    // zero before rounding.
    expect(pipe.transform(5e-324)).toBe('R$ 0,00');
  });

  // toFixed rounds the exact double, picking the larger candidate on a tie, so below
  // 1e21 it is an independent reference for magnitudes. Halves of powers of two make ties common.
  it('agrees with toFixed on the magnitude for many amounts and decimal counts', () => {
    // A fixed seed makes each run draw the same amounts, so a failure can be repeated.
    let semente = 12345;
    // Advances the seed and returns it scaled to at least 0 and below 1. The product can pass 2^53
    // and lose low bits, but double arithmetic rounds it the same way each time.
    const aleatorio = () => (semente = (semente * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
    for (let i = 0; i < 5000; i++) {
      // From 0 to 20 decimals.
      const casas = Math.floor(aleatorio() * 21);
      // Odd turns spread the scale from 10^-6 to 10^19, staying below toFixed's 1e21 limit. Even
      // turns divide an integer by a power of two up to 2^29, which is exact and often lands on a
      // tie.
      const valor =
        i % 2
          ? aleatorio() * 10 ** Math.floor(aleatorio() * 26 - 6)
          : Math.floor(aleatorio() * 2 ** 30) / 2 ** Math.floor(aleatorio() * 30);
      // A drawn zero would show "N.D.", which toFixed cannot predict.
      if (!valor) continue;
      const sinal = i % 3 ? 1 : -1;
      // The minus is put before the rounded magnitude, as the pipe does, so halves round away from
      // zero on both sides.
      const esperado = (sinal < 0 ? '-' : '') + valor.toFixed(casas);
      expect(pipe.transform(sinal * valor, '', casas, '', ''), `${sinal * valor} com ${casas}`).toBe(esperado);
    }
  });

  // Number('') is 0 and Number('12,5') is NaN, so both rows reach "N.D.", by different routes.
  it.each([
    ['reads a numeric text as a number', '1234.5', 'R$ 1.234,50'],
    ['shows "N.D." for a zero text', '0', 'N.D.'],
    ['shows "N.D." for an empty text', '', 'N.D.'],
    ['shows "N.D." for a text with a decimal comma', '12,5', 'N.D.'],
    ['shows "N.D." for a text that is no number', 'abc', 'N.D.'],
  ])('%s', (_, valor, texto) => {
    expect(pipe.transform(valor)).toBe(texto);
  });

  it('is available to templates as pipeDinheiro through its module', () => {
    TestBed.configureTestingModule({ imports: [HostModule] });
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent.trim()).toBe('R$ 1.234,50');
  });
});
