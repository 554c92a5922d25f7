import { CORPO_VAZIO, RESPOSTA_INVALIDA } from './answer';
import { REGISTROS_POR_PARTE, partes } from './answer-parts';

const registros = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }));

describe('partes', () => {
  it.each([
    [0, [[0, true]]],
    [1, [[1, true]]],
    [REGISTROS_POR_PARTE, [[REGISTROS_POR_PARTE, true]]],
    [REGISTROS_POR_PARTE * 2 + 1, [[REGISTROS_POR_PARTE, false], [REGISTROS_POR_PARTE, false], [1, true]]],
  ])('hands a list of %i records back in parts of at most a few hundred, only the last one ending it', (n, esperadas) => {
    const lista = registros(n);
    const vistas = [...partes(7, JSON.stringify(lista))];
    expect(vistas.map((p) => ('registros' in p ? [p.registros.length, p.fim] : p))).toEqual(esperadas);
    expect(vistas.every((p) => p.id === 7)).toBe(true);
    expect(vistas.flatMap((p) => ('registros' in p ? p.registros : []))).toEqual(lista);
  });

  it.each([
    ['a record', '{"id":1,"nome":"Ana"}', { id: 1, nome: 'Ana' }],
    ['null, as an empty record', 'null', {}],
    ['a number', '42', 42],
  ])('hands any other answer back whole: %s', (_, texto, valor) => {
    expect([...partes(1, texto)]).toEqual([{ id: 1, valor }]);
  });

  it.each([
    ['cut off', '[{"id":1},{"id"', RESPOSTA_INVALIDA],
    ['an HTML page', '<html></html>', RESPOSTA_INVALIDA],
    ['empty', '', CORPO_VAZIO],
  ])('answers a text that is no JSON (%s) with the failure text of the main thread', (_, texto, erro) => {
    expect([...partes(3, texto)]).toEqual([{ id: 3, erro }]);
  });
});
