/*
 * Pins, in tables of inputs and exact results, how typed or received values become numbers, how
 * quantities, stocks and prices are written back, and how line amounts are rounded and added. The
 * reading cases come first because the writers, the entry check and the line totals read their
 * values through `lerNumero`. The money cases build small `Produto` objects and check that a total
 * equals the sum of its rounded lines.
 */
import { Produto } from '../../model/produto';
import { centavos, lerEntrada, lerNumero, somaDasLinhas, somaQuantidades, textoEstoque, textoPreco, textoQuantidade, totalDaLinha } from './numeros';

describe('lerNumero', () => {
  it.each<[unknown, number]>([
    // The Brazilian way: a decimal comma, dots as thousands before it.
    ['12,50', 12.5],
    ['1.234,56', 1234.56],
    ['2,5', 2.5],
    ['0,125', 0.125],
    [',5', 0.5],
    ['5,', 5],
    ['1.234.567,8', 1234567.8],
    ['-1,25', -1.25],
    // A dot alone is a decimal point; only two or more groups of three are thousands.
    ['12.50', 12.5],
    ['2.7', 2.7],
    ['1.234', 1.234],
    ['.5', 0.5],
    ['7.', 7],
    ['1.234.567', 1234567],
    ['20', 20],
    ['  3 ', 3],
    ['+8', 8],
    ['-1', -1],
    ['0', 0],
    // Numbers as they are; the back office's texts read alike.
    [12.5, 12.5],
    [0, 0],
    // Anything that is not one whole number is none: nothing is cut off silently.
    ['5x', NaN],
    ['x5', NaN],
    ['abc', NaN],
    ['', NaN],
    ['   ', NaN],
    [',', NaN],
    ['R$ 5', NaN],
    ['1e3', NaN],
    ['1.2.3', NaN],
    ['1.23,5', NaN],
    ['12.50,3', NaN],
    ['1,234.56', NaN],
    ['1,2,3', NaN],
    ['1 234,56', NaN],
    ['--1', NaN],
    ['Infinity', NaN],
    [NaN, NaN],
    [Infinity, NaN],
    [null, NaN],
    [undefined, NaN],
    [{}, NaN],
  ])('%j reads as %d', (valor, esperado) => {
    // `toBe` compares with `Object.is`, so a NaN result matches an expected NaN. A comma text
    // needs groups of exactly three digits before the comma: "1.234,56" passes, while "1.23,5"
    // fits no pattern and gives NaN.
    expect(lerNumero(valor)).toBe(esperado);
  });
});

describe('lerEntrada', () => {
  it.each<[unknown, unknown, ReturnType<typeof lerEntrada>]>([
    ['12,50', '2,5', { preco: 12.5, quantidade: 2.5 }],
    ['1.234,56', 1, { preco: 1234.56, quantidade: 1 }],
    ['12.50', '2.7', { preco: 12.5, quantidade: 2.7 }],
    ['0', '1', { preco: 0, quantidade: 1 }],
    ['-1', '1', { invalido: 'preco' }],
    ['abc', '1', { invalido: 'preco' }],
    ['', '1', { invalido: 'preco' }],
    ['5x', 'abc', { invalido: 'preco' }],
    ['10', '0', { invalido: 'quantidade' }],
    ['10', 0, { invalido: 'quantidade' }],
    ['10', '-2', { invalido: 'quantidade' }],
    ['10', 'dois', { invalido: 'quantidade' }],
    ['10', '4x', { invalido: 'quantidade' }],
    ['10', '', { invalido: 'quantidade' }],
  ])('the price %j and quantity %j give %j', (preco, quantidade, esperado) => {
    // The price is judged first, so "5x" with "abc" reports only `preco`. NaN fails both `>= 0`
    // and `> 0`, which puts unreadable text and out-of-range numbers in the same outcome; zero is
    // accepted as a price but not as a quantity.
    expect(lerEntrada(preco, quantidade)).toEqual(esperado);
  });
});

describe('somaQuantidades', () => {
  it.each<[number, number, number]>([
    [2, 3, 5],
    [2.7, 0.1, 2.8],
    [0.1, 0.2, 0.3],
    [1.005, 2.5, 3.505],
    [4, -1, 3],
    [1e-7, 1, 1.0000001],
  ])('%d + %d is %d', (a, b, soma) => {
    // The sum keeps as many decimals as the longer operand: 1e-7 has 7 places, so adding 1 gives
    // 1.0000001.
    expect(somaQuantidades(a, b)).toBe(soma);
  });

  it('keeps what is no number', () => {
    expect(somaQuantidades(2, NaN)).toBeNaN();
  });
});

describe('textoQuantidade', () => {
  it.each<[unknown, string]>([
    [2.7, '2,7'],
    [3, '3'],
    [0.125, '0,125'],
    [1000, '1000'],
    [0.1 + 0.2, '0,3'],
    ['2.5', '2,5'],
    [NaN, ''],
    [undefined, ''],
  ])('%j shows as %j', (valor, texto) => {
    // Rounding to 12 significant digits turns 0.30000000000000004 into 0.3 before the comma is put
    // in.
    expect(textoQuantidade(valor)).toBe(texto);
  });
});

describe('textoEstoque', () => {
  it.each<[unknown, string]>([
    [134.9, '134,9'],
    [1250, '1.250'],
    [1250.5, '1.250,5'],
    [1234567.25, '1.234.567,25'],
    [999, '999'],
    [0.125, '0,125'],
    [-1250, '-1.250'],
    [0, '0'],
    ['18', '18'],
    [null, ''],
  ])('%j shows as %j', (valor, texto) => {
    // Only the part before the comma is grouped, so 0.125 stays "0,125".
    expect(textoEstoque(valor)).toBe(texto);
  });
});

describe('textoPreco', () => {
  it.each<[unknown, string]>([
    [34.9, '34,90'],
    [20, '20,00'],
    [1234.56, '1234,56'],
    [12.555, '12,555'],
    [0, '0,00'],
    ['12.5', '12,50'],
    [NaN, ''],
    [undefined, ''],
  ])('%j is written %j', (valor, texto) => {
    // Decimals are padded to two but never cut, which is why 12.555 keeps all three.
    expect(textoPreco(valor)).toBe(texto);
  });

  it('reads back as the same number, so an untouched price stays exactly as it was', () => {
    // 0.1 + 0.2 is the telling value: `textoPreco` must write all of 0.30000000000000004, since
    // rounding it as `textoQuantidade` does would read back as 0.3.
    for (const v of [12.5, 0.07, 1234.56, 42.79, 0.1 + 0.2, 12.555]) expect(lerNumero(textoPreco(v))).toBe(v);
  });
});

describe('money in centavos', () => {
  // The cast allows an item with only the fields the totals read, and `unknown` lets rows pass
  // texts, null or undefined.
  const item = (valorVenda: unknown, quantidade: unknown) => ({ id: 1, produtoDetalhe: { valorVenda, quantidade } }) as Produto;

  it.each<[number, number]>([
    [14.669999999999998, 1467],
    [1.005, 101],
    [1.2625, 126],
    [0.125, 13],
    [-1.005, -101],
    [0, 0],
  ])('%d reais are %d centavos, half a centavo away from zero', (reais, esperado) => {
    // The negative row needs the sign handled apart: `Math.round(-100.5)` is -100, whereas
    // rounding 100.5 and restoring the sign gives -101.
    expect(centavos(reais)).toBe(esperado);
  });

  it.each<[string, Produto, number]>([
    ['4.89 × 3', item(4.89, 3), 14.67],
    ['1.005 × 1 (half a centavo up)', item(1.005, 1), 1.01],
    ['10.10 × 0.125 kg', item(10.1, 0.125), 1.26],
    ['texts from the back office', item('12.5', '2'), 25],
    ['no price', item(undefined, 2), 0],
    ['no quantity', item(10, null), 0],
    ['a price that is no number', item('abc', 2), 0],
  ])('the line of %s is %d', (_, linha, total) => {
    // 10.1 × 0.125 is 1.2625 reais, or 126.25 centavos, which rounds to 126 and gives 1.26.
    expect(totalDaLinha(linha)).toBe(total);
  });

  it.each<[string, Produto[], number]>([
    ['no items', [], 0],
    // Unrounded these add up to 215.255, shown as R$ 215,25 beside lines that add up to 215,26.
    ['lines that round up', [item(227.11, 0.5), item(2.5, 2.5), item(16.99, 5), item(5.25, 2)], 215.26],
    ['0.1 + 0.2', [item(0.1, 1), item(0.2, 1)], 0.3],
    ['an item without a price among priced ones', [item(10, 2), item(undefined, 3)], 20],
    ['texts from the back office', [item('12.5', 2), item(20, '1')], 45],
  ])('%s: the total is the sum of the rounded lines', (_, itens, total) => {
    // The lines that round up are 11356, 625, 8495 and 1050 centavos: 21526 in all, divided by 100
    // only once, at the end.
    expect(somaDasLinhas(itens)).toBe(total);
    // Adding the line totals in reais can leave binary noise, so this side is cut to two decimals
    // before the exact comparison.
    expect(somaDasLinhas(itens)).toBe(Number(itens.reduce((s, i) => s + totalDaLinha(i), 0).toFixed(2)));
  });
});
