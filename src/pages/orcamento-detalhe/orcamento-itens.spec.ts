/*
 * Checks the arithmetic and list changes behind a budget's items: totals recomputed from the
 * lines, a product merged into the list, and an item removed. The functions under test change the
 * record or array they are given, so the cases build their data, make the call and then look at
 * those same objects. Comparisons by identity matter as much as the numbers, because they tell an
 * updated record from a replaced one.
 */
import { Orcamento } from '../../model/orcamento';
import { Produto } from '../../model/produto';
import { insereProduto } from '../../app/screen-parts/alterar-linha';
import { calculaTotais, removeItem } from './orcamento-itens';

const item = (id: number, quantidade: number, valorVenda: number): Produto =>
  Object.assign(new Produto(), { id, descricao: `P${id}`, produtoDetalhe: { quantidade, valorVenda } });

/**
 * The budget total starts at 999, a value no row expects, so the assertion passes only if
 * calculaTotais really wrote the field.
 */
const orcamento = (produto: number, servico: number, itens: Produto[]): Orcamento =>
  Object.assign(new Orcamento(), { valorTotalProduto: produto, valorTotalServico: servico, valorTotalOrcamento: 999, produtos: itens });

describe('calculaTotais', () => {
  // Columns: title, stored product total, service total, items, expected product total, expected
  // budget total. In the rounding row 0.5 × 227.11 = 113.555 counts as 113.56, and with 6.25,
  // 84.95 and 10.50 that makes 215.26.
  it.each<[string, number, unknown, Produto[], number, number]>([
    ['a stored product total that differs from the items is replaced by their sum', 500, 0, [item(1, 2, 10), item(2, 1, 80)], 100, 100],
    ['the service total is added as received', 100, 10, [item(1, 4, 25)], 100, 110],
    ['no items: a positive stored total becomes 0', 37.5, 25, [], 0, 25],
    ['a negative stored total is replaced too: the total is what the lines add up to', -5, 0, [item(1, 1, 20)], 20, 20],
    ['each line rounded to the centavo before it is added', 0, 0, [item(1, 0.5, 227.11), item(2, 2.5, 2.5), item(3, 5, 16.99), item(4, 2, 5.25)], 215.26, 215.26],
    ['0.1 + 0.2 is 0.3', 0, 0.1, [item(1, 1, 0.1), item(2, 1, 0.2)], 0.3, 0.4],
    ['an item of quantity 0 adds nothing', 10, 0, [item(1, 0, 15.9), item(2, 3, 2)], 6, 6],
    ['an item whose quantity is no number counts as zero', 0, 10, [item(1, NaN, 5), item(2, 1, 5)], 5, 15],
    ['a service total sent as a text counts as its number', 0, '5', [item(1, 1, 20)], 20, 25],
    ['a service total that is no number counts as zero', 0, null, [item(1, 1, 20)], 20, 20],
  ])('%s', (_, produto, servico, itens, totalProduto, totalOrcamento) => {
    const o = orcamento(produto, servico as number, itens);
    calculaTotais(o);
    // toBe allows no tolerance: a plain 0.1 + 0.2 gives 0.30000000000000004 and would fail, while
    // whole centavos give (30 + 10) / 100 = 0.4 for the budget.
    expect(o.valorTotalProduto).toBe(totalProduto);
    expect(o.valorTotalOrcamento).toBe(totalOrcamento);
  });

  it('items whose price or quantity the back office sent as texts count as their numbers', () => {
    // The texts multiply as numbers, 2 × 12.5 = 25, and the second item brings both totals to 45.
    const texto = Object.assign(new Produto(), { id: 5, produtoDetalhe: { quantidade: '2', valorVenda: '12.5' } });
    const o = orcamento(0, 0, [texto, item(1, 1, 20)]);
    calculaTotais(o);
    expect([o.valorTotalProduto, o.valorTotalOrcamento]).toEqual([45, 45]);
  });
});

describe('insereProduto into a saved budget', () => {
  // Every expected value starts from the held quantity 2. Comma and point both mark decimals, so
  // "2,5" gives 4.5, and a negative text subtracts.
  it.each<[string, unknown, number]>([
    ['the text 3', '3', 5],
    ['the text 2.7', '2.7', 4.7],
    ['the text 2,5', '2,5', 4.5],
    ['the number 0.1', 0.1, 2.1],
    ['the number 0', 0, 2],
    ['a negative text', '-1', 1],
  ])('adds %s to the quantity of the item with the same id, which keeps its price', (_, quantidade, esperado) => {
    const held = item(7, 2, 12.5);
    const itens = [item(1, 1, 1), held];
    // Its own 99 and 20 must both be ignored: the amount comes from the third argument and the
    // price from the held item.
    const arriving = item(7, 99, 20);
    insereProduto(itens, arriving, quantidade);
    expect(itens).toHaveLength(2);
    expect(itens[1]).toBe(held);
    expect(held.produtoDetalhe).toEqual({ quantidade: esperado, valorVenda: 12.5 });
  });

  it('appends a product not held yet, itself and not a copy, with the quantity read from "2,7"', () => {
    const itens = [item(1, 1, 1)];
    const arriving = item(9, 40, 3.5);
    insereProduto(itens, arriving, '2,7');
    expect(itens).toHaveLength(2);
    expect(itens[1]).toBe(arriving);
    // The record's earlier quantity 40 is overwritten, not added to: the result is 2.7, not 42.7.
    expect(arriving.produtoDetalhe).toEqual({ quantidade: 2.7, valorVenda: 3.5 });
  });

  it('a quantity the back office sent as a text adds as its number', () => {
    // With the held quantity left as a text, + would join the two into "23" instead of adding up
    // to 5.
    const held = Object.assign(new Produto(), { id: 7, produtoDetalhe: { quantidade: '2', valorVenda: 12.5 } });
    insereProduto([held], item(7, 1, 20), 3);
    expect(held.produtoDetalhe!.quantidade).toBe(5);
  });

  it('the same record arriving twice is found by id: the quantities add and its price is what was written into it last', () => {
    const itens: Produto[] = [];
    const listed = item(9, 40, 3.5);
    insereProduto(itens, listed, 2);
    // The list holds this very object, so the new price is already in the held item before the
    // second insertion.
    listed.produtoDetalhe!.valorVenda = 4;
    insereProduto(itens, listed, '3');
    expect(itens).toEqual([listed]);
    expect(listed.produtoDetalhe).toEqual({ quantidade: 5, valorVenda: 4 });
  });

  it('with two items of the same id only the first one takes the quantity', () => {
    const first = item(3, 1, 2);
    const second = item(3, 1, 2);
    const itens = [first, second];
    insereProduto(itens, item(3, 0, 2), 4);
    expect([first.produtoDetalhe!.quantidade, second.produtoDetalhe!.quantidade]).toEqual([5, 1]);
  });

  it('a product without a detail gets one holding the quantity', () => {
    const itens: Produto[] = [];
    const bare = Object.assign(new Produto(), { id: 4 });
    insereProduto(itens, bare, '1');
    // toEqual skips keys that are undefined, so this also holds if the new detail declares a price
    // without a value.
    expect(bare.produtoDetalhe).toEqual({ quantidade: 1 });
  });
});

describe('removeItem', () => {
  it.each<[string, number | undefined, number[], boolean]>([
    ['removes the item with the id', 2, [1, 3, 3], true],
    ['removes only the first of two items with the same id', 3, [1, 2, 3], true],
    ['leaves the list as it is for an id it does not hold', 8, [1, 2, 3, 3], false],
    ['leaves the list as it is for no id', undefined, [1, 2, 3, 3], false],
  ])('%s', (_, id, restantes, removido) => {
    const itens = [item(1, 1, 1), item(2, 1, 1), item(3, 1, 1), item(3, 2, 1)];
    // Both items 3 leave the same id behind, so only the object itself shows that the earlier one
    // was removed.
    const second3 = itens[3];
    expect(removeItem(itens, id)).toBe(removido);
    expect(itens.map((i) => i.id)).toEqual(restantes);
    expect(itens).toContain(second3);
  });
});
