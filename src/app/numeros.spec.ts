/*
 * Checks the readers that take the number at the start of a text and ignore what follows, and the
 * writer whose output `decimalInicial` must read back unchanged.
 */
import { decimalInicial, inteiroInicial, textoDecimal } from './numeros';

describe('inteiroInicial', () => {
  // Numbers go through their text form, so 2.9 is cut to 2, not rounded to 3.
  it.each<[unknown, number]>([
    ['3', 3],
    ['2.7', 2],
    ['5x', 5],
    ['  -4', -4],
    ['+8', 8],
    [0, 0],
    [12, 12],
    [2.9, 2],
    ['', NaN],
    ['x5', NaN],
    [null, NaN],
    [undefined, NaN],
  ])('%j reads as %d', (valor, esperado) => {
    expect(inteiroInicial(valor)).toBe(esperado);
  });
});

describe('decimalInicial', () => {
  // A comma ends the number just as a letter does, so "12,50" loses its cents.
  it.each<[unknown, number]>([
    ['12.50', 12.5],
    ['12,50', 12],
    ['20', 20],
    ['  7.', 7],
    ['.5', 0.5],
    ['-1.25kg', -1.25],
    ['1e3', 1],
    ['1.2.3', 1.2],
    ['', NaN],
    ['R$ 10', NaN],
    ['.', NaN],
    [null, NaN],
  ])('%j reads as %d', (texto, esperado) => {
    expect(decimalInicial(texto)).toBe(esperado);
  });
});

describe('textoDecimal', () => {
  it.each<[number | null | undefined, string]>([
    [12.5, '12.5'],
    [20, '20'],
    [15.9, '15.9'],
    [0.1 + 0.2, '0.30000000000000004'],
    [NaN, ''],
    [undefined, ''],
  ])('%d is written %j', (valor, esperado) => {
    expect(textoDecimal(valor)).toBe(esperado);
  });

  it('reads back as the same number', () => {
    // This holds because `textoDecimal` writes a point; a comma would bring 12.5 back as 12.
    for (const v of [12.5, 0.07, 1234.56, 42.79]) expect(decimalInicial(textoDecimal(v))).toBe(v);
  });
});
