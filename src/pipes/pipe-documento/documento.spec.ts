/*
 * Tests how a typed document is reduced to its own characters, first for either kind of number and
 * then with the stricter CNPJ rule for the last two places.
 */
import { caracteresDoCnpj, caracteresDoDocumento } from './documento';

describe('the characters of a document', () => {
  // Filtering comes before upper-casing: the other way round, "ß" would become "SS" and leave two
  // false letters.
  it.each([
    ['a masked CPF', '123.456.789-01', '12345678901'],
    ['a masked alphanumeric CNPJ', '12.ABC.345/01DE-35', '12ABC34501DE35'],
    ['letters typed in small', '12abc34501de35', '12ABC34501DE35'],
    ['blanks around and inside', ' 12 abc 345 ', '12ABC345'],
    ['letters outside A–Z', 'ÇAÉ1ß2', 'A12'],
  ])('of %s are its digits and its letters A–Z, upper-cased', (_, texto, caracteres) => {
    expect(caracteresDoDocumento(texto)).toBe(caracteres);
  });

  // Places are counted after the mask is removed. A letter in a check digit place is dropped, not
  // replaced, so the result can be thirteen characters long.
  it.each([
    ['keeps letters in the first twelve places', '12.abc.345/01de-35', '12ABC34501DE35'],
    ['drops letters from the check digits', '12ABC34501DE3X', '12ABC34501DE3'],
    ['keeps a numeric CNPJ as it is', '12.345.678/0001-95', '12345678000195'],
  ])('of a CNPJ %s', (_, texto, caracteres) => {
    expect(caracteresDoCnpj(texto)).toBe(caracteres);
  });
});
