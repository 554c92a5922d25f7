/*
 * Checks, with tables of inputs, that `listOf` makes an array of records from an answer of
 * whatever shape and `textOf` a text from a value, both giving something empty for what can't be
 * shown.
 */
import { listOf, textOf } from './read-answer';

describe('lista', () => {
  const a = { id: 1 };
  it.each([
    ['a list of records', [a, { id: 2 }], [a, { id: 2 }]],
    ['the empty record a null answer becomes', {}, []],
    ['null', null, []],
    ['a number', 3, []],
    ['a text', 'erro', []],
    ['an object holding a list', { itens: [a] }, []],
    ['a list with holes', [null, a, 7, 'x', [a], undefined], [a]],
  ])('%s gives the rows it can show', (_, answer, expected) => {
    expect(listOf(answer)).toEqual(expected);
  });

  it('keeps the records themselves, not copies', () => {
    // `toBe` compares identity, which `toEqual` above would not notice.
    expect(listOf([a])[0]).toBe(a);
  });
});

describe('texto', () => {
  it.each([
    ['ANA', 'ANA'],
    [12, '12'],
    [null, ''],
    [undefined, ''],
    [{ nome: 'x' }, ''],
    [Number.NaN, ''],
  ])('%j shows as %j', (value, expected) => {
    expect(textOf(value)).toBe(expected);
  });
});
