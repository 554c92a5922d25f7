/*
 * Checks how a budget or customer sent in a save of unknown outcome is recognised among the
 * records the back office holds. One budget as sent and a stored copy of it are the base; table
 * rows change the copy to show which differences are only ways of writing and which make it
 * another record. The last group runs the two searches against fake rest objects, which return
 * fixed lists and in places record what they were asked, so that the question sent is checked as
 * well as the record picked.
 */
import { firstValueFrom, of } from 'rxjs';
import { Cliente } from '../../model/cliente';
import { Orcamento } from '../../model/orcamento';
import { Produto } from '../../model/produto';
import { RestProvider } from '../../providers/rest/rest';
import { mesmoCliente, mesmoOrcamento, procuraCliente, procuraOrcamento } from './conferencia';

/**
 * The detail has an id of its own, ten times the product's, which the comparison does not read:
 * item(128, 3, 4.89) is compared as "128|3|489", by product id, quantity and price in centavos.
 */
const item = (id: number, quantidade: number, valorVenda: number) =>
  ({ id, descricao: `P${id}`, produtoDetalhe: { id: id * 10, quantidade, valorVenda } }) as Produto;

/** The budget as sent: 3 × 4.89 and 2 × 40.69 (96.05), for customer 6. */
const enviado = Object.assign(new Orcamento(), {
  dataInicial: '2026-12-23T09:05:07-03:00',
  valorTotalProduto: 96.05,
  valorTotalOrcamento: 96.05,
  cliente: Object.assign(new Cliente(), { id: 6, nome: 'ADRIANA' }),
  produtos: [item(128, 3, 4.89), item(315, 2, 40.69)],
});

/** As the back office stores it: with its id, number and date, the rest as sent. */
const guardado = (mudar: Partial<Orcamento> = {}) =>
  ({ ...structuredClone(enviado), id: 41, numero: 5041, dataHora: '23/12/2026 09:06:00', ...mudar }) as Orcamento;

describe('mesmoOrcamento', () => {
  // Totals are compared in whole centavos: 96.05000000000001 gives 9605 like 96.05, and 96.06
  // gives 9606. The row with another quantity keeps the total, 3 × 4.89 + 1 × 81.38 = 96.05, so
  // only its items tell it apart. Dates are cut to the second, without their offset, and compared
  // as text: "2026-12-23T09:05:06" sorts before 09:05:07 and is refused, an equal second passes,
  // and a date that cannot be read refuses nothing.
  it.each<[string, Orcamento, boolean]>([
    ['the budget as stored', guardado(), true],
    ['its items in another order', guardado({ produtos: [item(315, 2, 40.69), item(128, 3, 4.89)] }), true],
    ['its total as the sum written with a float error', guardado({ valorTotalOrcamento: 96.05000000000001 }), true],
    ['a record without its id', guardado({ id: 0 }), false],
    ['another customer', guardado({ cliente: { ...enviado.cliente, id: 7 } }), false],
    ['without a customer', guardado({ cliente: null as unknown as Cliente }), false],
    ['another total', guardado({ valorTotalOrcamento: 96.06 }), false],
    ['an item less', guardado({ produtos: [item(128, 3, 4.89)] }), false],
    ['an item more', guardado({ produtos: [...enviado.produtos, item(9, 1, 1)] }), false],
    ['another quantity of the same total', guardado({ produtos: [item(128, 3, 4.89), item(315, 1, 81.38)] }), false],
    ['another price', guardado({ produtos: [item(128, 3, 4.88), item(315, 2, 40.69)] }), false],
    ['no items at all', guardado({ produtos: undefined as unknown as Produto[] }), false],
    ['issued the second the cart was opened', guardado({ dataHora: '23/12/2026 09:05:07' }), true],
    ['issued as ISO text after the cart was opened', guardado({ dataHora: '2026-12-23T09:05:30-03:00' }), true],
    ['issued at a time it does not say how to read', guardado({ dataHora: 'hoje cedo' }), true],
    ['issued earlier that day, before the cart was opened', guardado({ dataHora: '23/12/2026 09:05:06' }), false],
    ['issued the day before', guardado({ dataHora: '22/12/2026 18:00:00' }), false],
  ])('%s: %s', (_, achado, mesmo) => {
    expect(mesmoOrcamento(enviado, achado)).toBe(mesmo);
  });

  // A missing customer and the blank one both come down to id 0, so either means no customer. It
  // is not a wildcard: a stored budget of customer 6 is still another budget.
  it('a budget without a customer matches one stored without one, or with the blank one', () => {
    const semCliente = Object.assign(structuredClone(enviado), { cliente: new Cliente() });
    expect(mesmoOrcamento(semCliente, guardado({ cliente: null as unknown as Cliente }))).toBe(true);
    expect(mesmoOrcamento(semCliente, guardado({ cliente: new Cliente() }))).toBe(true);
    expect(mesmoOrcamento(semCliente, guardado())).toBe(false);
  });
});

describe('mesmoCliente', () => {
  // The leading and the double blank are there to be trimmed and folded, so that this name
  // compares equal to the stored "Joana Prado".
  const novo = Object.assign(new Cliente(), { nome: ' Joana  Prado', celular: '13991234567', telefone: '' });
  // Starts from a blank customer as `novo` does, so the fields neither sets are equal on both
  // sides and a row can fail only by what it changes.
  const salvo = (mudar: Partial<Cliente>) => ({ ...new Cliente(), id: 61, nome: 'Joana Prado', celular: '13991234567', ...mudar });

  // A phone or document left empty when sent must be empty in the stored record too: one found
  // there means another person of the same name. Phones compare by digits alone, so "(13)
  // 99123-4567" counts as 13991234567.
  it.each<[string, Partial<Cliente>, boolean]>([
    ['as stored', {}, true],
    ['its name in capitals, without accents or extra blanks', { nome: 'JOANA PRADO' }, true],
    ['its phone written with punctuation', { celular: '(13) 99123-4567' }, true],
    ['without its id', { id: 0 }, false],
    ['another name', { nome: 'Joana Prada' }, false],
    ['another mobile', { celular: '13991234568' }, false],
    ['a landline it was not given', { telefone: '1333224455' }, false],
    ['a document it was not given', { documento: '52998224725' }, false],
  ])('%s: %s', (_, mudar, mesmo) => {
    expect(mesmoCliente(novo, salvo(mudar) as Cliente)).toBe(mesmo);
  });

  // Letters count as part of a CNPJ: "12.abc.345/01de-35" loses its mask and matches in capitals
  // as 12ABC34501DE35. A stored record without a document does not match a customer sent with one,
  // even under the same name.
  it.each([
    ['as sent', '12ABC34501DE35', true],
    ['masked, its letters small', '12.abc.345/01de-35', true],
    ['another CNPJ', '12345678000195', false],
    ['none', '', false],
  ])('a CNPJ stored %s: %s', (_, documento, mesmo) => {
    const comCnpj = Object.assign(new Cliente(), { nome: 'Padaria Sol', documento: '12ABC34501DE35' });
    expect(mesmoCliente(comCnpj, { ...new Cliente(), id: 8, nome: 'PADARIA SOL', documento })).toBe(mesmo);
  });

  // Names are decomposed and lose their combining marks before they are put in capitals, so
  // "Heloísa Brandão" and "HELOISA BRANDAO" meet as the same text.
  it('accents and case are the back office\'s to write', () => {
    const acentos = Object.assign(new Cliente(), { nome: 'Heloísa Brandão' });
    expect(mesmoCliente(acentos, { ...new Cliente(), id: 5, nome: 'HELOISA BRANDAO' })).toBe(true);
  });
});

describe('the looks for what was sent', () => {
  // Budget 40 falls at once by its total of 1. The other two are taken from the end of the list:
  // 45 has an items array, though empty, so it is compared as it is and refused; 44 has none, so
  // its detail is fetched and matches.
  it('looks for the budget over the cart\'s period for its customer, reading in full a listed one without items', async () => {
    const filtros: Orcamento[] = [];
    const detalhes: number[] = [];
    const semItens = { ...guardado({ id: 44 }), produtos: undefined };
    const rest = {
      pesquisaOrcamento: (f: Orcamento) => (filtros.push(f), of([guardado({ id: 40, valorTotalOrcamento: 1 }), semItens, guardado({ id: 45, produtos: [] })])),
      buscaOrcamentoDetalhe: (id: number) => (detalhes.push(id), of(guardado({ id }))),
    } as unknown as RestProvider;
    expect((await firstValueFrom(procuraOrcamento(rest, enviado)))?.id).toBe(44);
    // Only a budget whose customer, total and date already fit costs a second request, so 40 must
    // not appear here.
    expect(detalhes).toEqual([44]);
    expect(filtros).toEqual([expect.objectContaining({ dataInicial: enviado.dataInicial, cliente: enviado.cliente })]);
    expect(filtros[0].dataFinal >= enviado.dataInicial).toBe(true);
  });

  // The search ends by emitting undefined, not by completing empty, which would make
  // firstValueFrom reject. The fake has no detail method, since a budget with the wrong total must
  // be dropped before one is read.
  it('finds nothing among budgets that are not the one sent', async () => {
    const rest = { pesquisaOrcamento: () => of([guardado({ valorTotalOrcamento: 2 })]) } as unknown as RestProvider;
    expect(await firstValueFrom(procuraOrcamento(rest, enviado))).toBeUndefined();
  });

  // Customers 12 and 61 both match and the higher id wins. Number 70 is higher still, but "Joana
  // Prado Lima" is another name: the back office may answer a search with more than exact names,
  // so each is compared in full.
  it('looks for the customer by its name and takes the newest that matches', async () => {
    const termos: string[] = [];
    const rest = {
      buscaClientes: (t: string) => (
        termos.push(t),
        of([
          { ...new Cliente(), id: 12, nome: 'JOANA PRADO', celular: '13991234567' },
          { ...new Cliente(), id: 70, nome: 'Joana Prado Lima', celular: '13991234567' },
          { ...new Cliente(), id: 61, nome: 'Joana Prado', celular: '13991234567' },
        ])
      ),
    } as unknown as RestProvider;
    const novo = Object.assign(new Cliente(), { nome: ' Joana Prado ', celular: '13991234567' });
    expect((await firstValueFrom(procuraCliente(rest, novo)))?.id).toBe(61);
    expect(termos).toEqual(['Joana Prado']);
  });
});
