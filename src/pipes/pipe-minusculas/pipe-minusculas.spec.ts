/*
 * Tests that names are lower-cased with their accents kept, and that null, undefined and objects
 * give an empty text.
 */
import { PipeMinusculas } from './pipe-minusculas';

describe('pipeMinusculas', () => {
  it.each([
    ['MARCOS ANTÔNIO LIMA', 'marcos antônio lima'],
    ['CARTAO DE CREDITO', 'cartao de credito'],
    [42, '42'],
    [null, ''],
    [undefined, ''],
    [{ nome: 'X' }, ''],
  ])('%j shows as %j', (valor, esperado) => {
    expect(new PipeMinusculas().transform(valor)).toBe(esperado);
  });
});
