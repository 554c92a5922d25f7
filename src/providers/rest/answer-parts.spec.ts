/*
 * Runs the generator that splits an answer's text into messages and spreads its output into an
 * array to inspect the whole sequence. Lists must come back complete and in order, other values in
 * one message, unreadable texts as one error.
 */
import { EMPTY_BODY, INVALID_ANSWER } from './answer';
import { RECORDS_PER_PART, parts } from './answer-parts';

const registros = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }));

describe('partes', () => {
  // An empty list still yields one part, empty and marked as the end, or the reader would wait
  // forever. With 500 records per part, 1001 records give 500, 500 and 1.
  it.each([
    [0, [[0, true]]],
    [1, [[1, true]]],
    [RECORDS_PER_PART, [[RECORDS_PER_PART, true]]],
    [RECORDS_PER_PART * 2 + 1, [[RECORDS_PER_PART, false], [RECORDS_PER_PART, false], [1, true]]],
  ])('hands a list of %i records back in parts of at most a few hundred, only the last one ending it', (n, esperadas) => {
    const lista = registros(n);
    const vistas = [...parts(7, JSON.stringify(lista))];
    expect(vistas.map((p) => ('records' in p ? [p.records.length, p.end] : p))).toEqual(esperadas);
    expect(vistas.every((p) => p.id === 7)).toBe(true);
    expect(vistas.flatMap((p) => ('records' in p ? p.records : []))).toEqual(lista);
  });

  it.each([
    ['a record', '{"id":1,"nome":"Ana"}', { id: 1, nome: 'Ana' }],
    ['null, as an empty record', 'null', {}],
    ['a number', '42', 42],
  ])('hands any other answer back whole: %s', (_, texto, valor) => {
    expect([...parts(1, texto)]).toEqual([{ id: 1, value: valor }]);
  });

  it.each([
    ['cut off', '[{"id":1},{"id"', INVALID_ANSWER],
    ['an HTML page', '<html></html>', INVALID_ANSWER],
    ['empty', '', EMPTY_BODY],
  ])('answers a text that is no JSON (%s) with the failure text of the main thread', (_, texto, erro) => {
    expect([...parts(3, texto)]).toEqual([{ id: 3, error: erro }]);
  });
});
