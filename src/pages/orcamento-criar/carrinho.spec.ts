/*
 * Checks the arithmetic of the budget's cart: the totals over its items, and what happens to an
 * item when a product is added. Quantities and prices may come as numbers or as texts, so the
 * tables pair raw input with the number expected. The insertion tests also look at object
 * identity, because the cart holds the very records it is given and later changes to them show in
 * it.
 */
import { Produto } from '../../model/produto';
import { insereProduto } from '../../app/screen-parts/alterar-linha';
import { calculaTotais } from './carrinho';

/**
 * Has a note and no quantity, as a product not yet in the cart, so a test can see the note dropped
 * and the quantity set.
 */
const produto = (id: number, valorVenda: number, extra: Partial<Produto> = {}): Produto => ({
  id,
  descricao: `PRODUTO ${id}`,
  produtoDetalhe: { id: 100 + id, estoque: 9, valorVenda, observacao: 'do cadastro' },
  ...extra,
});

describe('calculaTotais', () => {
  const item = (valorVenda: unknown, quantidade: unknown): Produto => ({ id: 1, produtoDetalhe: { valorVenda, quantidade } }) as Produto;

  // Plain addition would give 2.7 + 0.1 = 2.8000000000000003 and 0.1 + 0.2 = 0.30000000000000004;
  // the totals must come out as 2.8 and 0.3. In the rounding row, 227.11 × 0.5 = 113.555 counts as
  // 113.56, and with 6.25, 84.95 and 10.50 makes 215.26. A missing price still leaves its 3 units
  // counted, while a NaN quantity adds to neither total, so one bad item does not turn the whole
  // cart into NaN.
  it.each<[string, Produto[], number, number]>([
    ['an empty cart', [], 0, 0],
    ['quantities, not items, are counted', [item(10, 2), item(2.5, 3)], 5, 27.5],
    ['fractional quantities add without remainders', [item(10, 2.7), item(4, 0.1)], 2.8, 27.4],
    ['each line rounded to the centavo before it is added', [item(227.11, 0.5), item(2.5, 2.5), item(16.99, 5), item(5.25, 2)], 10, 215.26],
    ['0.1 + 0.2 is 0.3', [item(0.1, 1), item(0.2, 1)], 2, 0.3],
    ['a zero quantity', [item(10, 0)], 0, 0],
    ['quantities that cancel out', [item(10, 2), item(10, -2)], 0, 0],
    ['an item without a price counts as zero beside the priced ones', [item(10, 2), item(undefined, 3)], 5, 20],
    ['an item whose quantity is no number counts as nothing', [item(10, 2), item(5, NaN)], 2, 20],
    ['prices and quantities sent as texts', [item('12.5', '2'), item(20, 1)], 3, 45],
  ])('%s', (_, itens, totalItens, totalValor) => {
    expect(calculaTotais(itens)).toEqual({ totalItens, totalValor });
  });
});

describe('insereProduto into the cart', () => {
  const insereNoCarrinho = (carrinho: Produto[], p: Produto, quantidade: unknown) =>
    insereProduto(carrinho, p, quantidade, { semObservacao: true });

  // Comma and point both mark decimals. Text that is not wholly a number gives NaN: "5x" is not
  // read as 5, nor an empty text as 0. The item enters the cart even so.
  it.each<[unknown, number]>([
    [1, 1],
    [2.5, 2.5],
    ['3', 3],
    ['2,5', 2.5],
    ['2.7', 2.7],
    [' 4', 4],
    ['0', 0],
    ['5x', NaN],
    ['abc', NaN],
    ['', NaN],
  ])('a new product with the quantity %j becomes an item with %d', (quantidade, esperada) => {
    const carrinho: Produto[] = [];
    const p = produto(7, 15.9);
    insereNoCarrinho(carrinho, p, quantidade);
    expect(carrinho).toHaveLength(1);
    expect(carrinho[0]).toBe(p);
    // toBe compares as Object.is does, so an expected NaN matches a NaN, which === would not.
    expect(p.produtoDetalhe!.quantidade).toBe(esperada);
  });

  it('a new item keeps every member as the search sent it, with no observation', () => {
    const carrinho: Produto[] = [];
    const p = produto(7, 15.9, { identificacao: '10007', complemento: 'AZUL', unidade: { id: 1, unidade: 'UN' } });
    insereNoCarrinho(carrinho, p, 2);
    expect(JSON.parse(JSON.stringify(carrinho))).toEqual([
      { id: 7, descricao: 'PRODUTO 7', identificacao: '10007', complemento: 'AZUL', unidade: { id: 1, unidade: 'UN' }, produtoDetalhe: { id: 107, estoque: 9, valorVenda: 15.9, quantidade: 2 } },
    ]);
    // The JSON round trip above drops members that are undefined, so only this check shows that
    // the note was removed and not just emptied.
    expect('observacao' in p.produtoDetalhe!).toBe(false);
  });

  it('a product without stock and prices gets a detail holding the quantity', () => {
    const carrinho: Produto[] = [];
    insereNoCarrinho(carrinho, { id: 3 }, 2);
    expect(carrinho[0].produtoDetalhe).toEqual({ quantidade: 2 });
  });

  // The cart's item and `p` are one object, so the new price is seen without being copied. The
  // quantities add as numbers: 2 and "3" make 5, not "23".
  it('the same record again adds the quantities and shows the price it now holds', () => {
    const carrinho: Produto[] = [];
    const p = produto(7, 15.9);
    insereNoCarrinho(carrinho, p, 2);
    p.produtoDetalhe!.valorVenda = 20;
    insereNoCarrinho(carrinho, p, '3');
    expect(carrinho).toEqual([p]);
    expect(p.produtoDetalhe).toMatchObject({ quantidade: 5, valorVenda: 20 });
  });

  // Both sides are read as numbers before adding, the quantity already held included, and the sum
  // is free of float remainders: 2.7 + 0.1 is 2.8.
  it.each<[unknown, unknown, number]>([
    [2.7, 0.1, 2.8],
    [1.5, '2,25', 3.75],
    ['2', 3, 5],
  ])('a quantity %j held and %j arriving make %d', (held, arriving, esperada) => {
    const p = produto(7, 15.9);
    const carrinho = [Object.assign(p, { produtoDetalhe: { ...p.produtoDetalhe, quantidade: held } })];
    insereNoCarrinho(carrinho, produto(7, 20), arriving);
    expect(p.produtoDetalhe!.quantidade).toBe(esperada);
  });

  // Items are matched by id, not by identity. The second record gives its 3 units to the first and
  // is otherwise left out: its price of 20 is ignored and it receives no quantity itself.
  it('a fresh record with an id already in the cart adds only its quantity: the item keeps its price and note', () => {
    const carrinho: Produto[] = [];
    const primeiro = produto(7, 15.9);
    insereNoCarrinho(carrinho, primeiro, 2);
    primeiro.produtoDetalhe!.observacao = 'embrulhar';
    const outro = produto(7, 20);
    insereNoCarrinho(carrinho, outro, 3);
    expect(carrinho).toEqual([primeiro]);
    expect(carrinho[0]).toBe(primeiro);
    expect(primeiro.produtoDetalhe).toMatchObject({ quantidade: 5, valorVenda: 15.9, observacao: 'embrulhar' });
    expect(outro.produtoDetalhe!.quantidade).toBeUndefined();
  });

  // Product 1 comes again after product 2 and grows to 2 units in its first place, so adding more
  // of an item does not move it down the list.
  it('different products are appended in the order of their first addition', () => {
    const carrinho: Produto[] = [];
    const [a, b, c] = [produto(1, 1), produto(2, 2), produto(3, 3)];
    for (const [p, q] of [[a, 1], [b, 1], [a, 1], [c, 1]] as const) insereNoCarrinho(carrinho, p, q);
    expect(carrinho.map((p) => [p.id, p.produtoDetalhe!.quantidade])).toEqual([[1, 2], [2, 1], [3, 1]]);
  });
});
