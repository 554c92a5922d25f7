/*
 * Pins down how the document pipe picks a mask and what it does with values that fit none. Most
 * cases call `transform` on a bare instance, since the pipe injects nothing; the last one renders
 * a small host component, which proves the pipe's template name and its module's export.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PipeDocumento } from './pipe-documento';
import { PipeDocumentoModule } from './pipe-documento.module';

@Component({ template: '{{ cpf | documentoPipe }}|{{ nada | documentoPipe }}', standalone: false })
class Host {
  cpf = '12345678901';
  nada: string | null = null;
}

/**
 * A component that is not standalone finds pipes through the module declaring it, so this import
 * is what makes `documentoPipe` resolve in the host's template.
 */
@NgModule({ declarations: [Host], imports: [PipeDocumentoModule] })
class HostModule {}

describe('PipeDocumento', () => {
  const pipe = new PipeDocumento();

  // The mask follows the count of letters and digits, not the text's length: "529.982.247-25" has
  // fourteen characters but counts eleven, so it stays a CPF. Letters count before they are
  // dropped: "1234567890a" counts eleven, loses its "a", and the ten digits left become
  // "123.456.789-0".
  it.each([
    ['masks an eleven-digit CPF', '12345678901', '123.456.789-01'],
    ['masks a fourteen-digit CNPJ', '12345678000195', '12.345.678/0001-95'],
    ['drops a letter from an eleven-character CPF and masks the ten digits left', '1234567890a', '123.456.789-0'],
    ['masks what is left of an eleven-character value with few digits', 'abcdefg1234', '123.4'],
    ['leaves three digits bare when the rest of eleven characters are letters', 'abcdefgh123', '123'],
    ['gives an empty text for eleven characters without digits', 'abcdefghijk', ''],
    ['drops a letter from a fourteen-character CNPJ and masks the thirteen digits left', '1234567800019a', '12.345.678/0001-9'],
    ['masks a CPF written with spaces to fourteen characters as a CPF', '123 456 789 01', '123.456.789-01'],
    ['keeps an already masked CPF, fourteen characters long, a CPF', '529.982.247-25', '529.982.247-25'],
    ['masks an already masked CNPJ as it was', '12.345.678/0001-95', '12.345.678/0001-95'],
    ['masks a CPF given as a number', 12345678901, '123.456.789-01'],
    ['masks an alphanumeric CNPJ, letters and all', '12ABC34501DE35', '12.ABC.345/01DE-35'],
    ['upper-cases the letters of an alphanumeric CNPJ', '12abc34501de35', '12.ABC.345/01DE-35'],
    ['masks an alphanumeric CNPJ whose letters open its root', 'BM7Q2K40000141', 'BM.7Q2.K40/0001-41'],
    ['masks a CNPJ whose letters are in its branch order only', '1234567800S309', '12.345.678/00S3-09'],
    ['drops a letter from the check digits of an alphanumeric CNPJ', '12ABC34501DE3x', '12.ABC.345/01DE-3'],
    ['masks an alphanumeric CNPJ written masked, its letters small', '12.abc.345/01de-35', '12.ABC.345/01DE-35'],
    ['keeps only the digits of an eleven-character value, letters or not', '123abc45678', '123.456.78'],
  ])('%s', (_, valor, texto) => {
    expect(pipe.transform(valor)).toBe(texto);
  });

  // Counts other than 11 and 14 skip every rewrite, so existing punctuation survives:
  // "12ABC345/01DE3" is fourteen characters long but counts thirteen.
  it.each([
    ['nine', '123456789'],
    ['ten', '1234567890'],
    ['twelve', '123456789012'],
    ['thirteen', '1234567890123'],
    ['fifteen', '123456789012345'],
    ['thirteen, with punctuation to fourteen', '12ABC345/01DE3'],
    ['twelve, masked', '123.456.789-012'],
    ['one', '7'],
  ])('shows a document of %s digits and letters exactly as received', (_, valor) => {
    expect(pipe.transform(valor)).toBe(valor);
  });

  it('returns a number of another length unchanged', () => {
    // `toBe` compares without conversion, so this also requires the result to stay a number rather
    // than become its text.
    expect(pipe.transform(123456789)).toBe(123456789);
  });

  it.each([
    ['an empty document', ''],
    ['a null document', null],
    ['an absent document', undefined],
  ])('shows "Não Informado" for %s', (_, valor) => {
    expect(pipe.transform(valor)).toBe('Não Informado');
  });

  it('is available to templates as documentoPipe through its module', () => {
    TestBed.configureTestingModule({ imports: [HostModule] });
    const fixture = TestBed.createComponent(Host);
    // The interpolations are written to the DOM only by this call; without it the text would still
    // be empty.
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent.trim()).toBe('123.456.789-01|Não Informado');
  });
});
