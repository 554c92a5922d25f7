/*
 * Checks how a record that was sent is recognised again among the stored ones, and how it is
 * searched for when the outcome of a save is unknown. The first two suites compare one sent record
 * with stored variants that mostly differ in a single respect, so each verdict points at one rule.
 * The last suite runs the searches against stub back offices that answer from memory and note what
 * they were asked, so both the record found and the requests made are checked. The sent budget is
 * shared by the tests, which work on copies of it.
 */
import { firstValueFrom, of } from 'rxjs';
import { Cliente } from '../../model/cliente';
import { Orcamento } from '../../model/orcamento';
import { Produto } from '../../model/produto';
import { RestProvider } from '../../providers/rest/rest';
import { anotaExistentes, mesmoCliente, mesmoOrcamento, procuraCliente, procuraOrcamento } from './conferencia';
import type { AntesDeEnviar } from '../../app/storage/orcamento-em-andamento';
import { localIsoText } from '../../app/numbers-and-dates/date-texts';

/**
 * The detail's id is ten times the product's, 1280 for product 128, so the two ids of an item
 * never coincide here and mixing them up would show.
 */
const item = (id: number, quantidade: number, valorVenda: number) =>
  ({ id, descricao: `P${id}`, produtoDetalhe: { id: id * 10, quantidade, valorVenda } }) as Produto;

/** The salesperson who saves it, as the save signs it. */
const ana = { id: 4, nome: 'ANA', username: 'ana', senha: '', emitente: { id: 1, cnpj: '12345678000195' } } as Orcamento['usuario'];

/** The budget as sent by Ana: 3 × 4.89 and 2 × 40.69 (96.05), for customer 6. */
const enviado = Object.assign(new Orcamento(), {
  usuario: ana,
  emitente: ana.emitente,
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
  // The items are compared as well as the total: 1 × 81.38 equals 2 × 40.69, so that row still
  // adds up to 96.05 and only its quantity and price give it away. The rows with an item less, an
  // item more or another price keep the stored total at 96.05 too, which leaves the items alone to
  // decide. A missing user and company do not count as a difference, while a different one does.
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
    ['saved by another salesperson', guardado({ usuario: { ...ana, id: 9 } }), false],
    ['saved for another company', guardado({ emitente: { ...ana.emitente, id: 2, cnpj: '11222333000181' } }), false],
    ['its company named by CNPJ alone', guardado({ emitente: { cnpj: '12.345.678/0001-95' } as Orcamento['emitente'] }), true],
    ['listed without saying who saved it', guardado({ usuario: undefined, emitente: undefined }), true],
  ])('%s: %s', (_, achado, mesmo) => {
    expect(mesmoOrcamento(enviado, achado)).toBe(mesmo);
  });

  it('a budget without a customer matches one stored without one, or with the blank one', () => {
    // The copy comes first because Object.assign writes into its target: without it the shared
    // budget would lose customer 6 for the tests that follow.
    const semCliente = Object.assign(structuredClone(enviado), { cliente: new Cliente() });
    expect(mesmoOrcamento(semCliente, guardado({ cliente: null as unknown as Cliente }))).toBe(true);
    expect(mesmoOrcamento(semCliente, guardado({ cliente: new Cliente() }))).toBe(true);
    // A budget sent without a customer must not be taken for one stored with customer 6, though
    // all else is equal.
    expect(mesmoOrcamento(semCliente, guardado())).toBe(false);
  });
});

describe('mesmoCliente', () => {
  // The leading and doubled blanks belong to the sent side, so the name has to be normalised there
  // as well as in the stored record.
  const novo = Object.assign(new Cliente(), { nome: ' Joana  Prado', celular: '13991234567', telefone: '' });
  // The changes are spread last and so win over the defaults; the id of 61 matters, as a record
  // with id 0 is not accepted as stored.
  const salvo = (mudar: Partial<Cliente>) => ({ ...new Cliente(), id: 61, nome: 'Joana Prado', celular: '13991234567', ...mudar });

  // A field sent empty has to be empty in the stored record too: a landline or a document that was
  // never sent marks another customer, even with the same name and mobile.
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

  // Punctuation and case do not count, so "12.abc.345/01de-35" reads as 12ABC34501DE35. A stored
  // customer with no document is refused, because one was sent.
  it.each([
    ['as sent', '12ABC34501DE35', true],
    ['masked, its letters small', '12.abc.345/01de-35', true],
    ['another CNPJ', '12345678000195', false],
    ['none', '', false],
  ])('a CNPJ stored %s: %s', (_, documento, mesmo) => {
    // No phone is given and the names differ only in case, so the document alone decides each row.
    const comCnpj = Object.assign(new Cliente(), { nome: 'Padaria Sol', documento: '12ABC34501DE35' });
    expect(mesmoCliente(comCnpj, { ...new Cliente(), id: 8, nome: 'PADARIA SOL', documento })).toBe(mesmo);
  });

  it('accents and case are the back office\'s to write', () => {
    const acentos = Object.assign(new Cliente(), { nome: 'Heloísa Brandão' });
    expect(mesmoCliente(acentos, { ...new Cliente(), id: 5, nome: 'HELOISA BRANDAO' })).toBe(true);
  });
});

describe('the looks for what was sent', () => {
  /** A back office holding `lista` for every search, and each budget in full by its id. */
  function loja(lista: Orcamento[], inteiros: Record<number, Orcamento> = {}) {
    const filtros: Orcamento[] = [];
    const detalhes: number[] = [];
    // Each stub notes its argument and then answers at once. The filter is copied as it stood at
    // the call, so a later change to the object cannot alter what was noted. A budget read in full
    // that has no entry in `inteiros` comes back as the sent one under the id asked for.
    const rest = {
      pesquisaOrcamento: (f: Orcamento) => (filtros.push(structuredClone(f)), of(lista)),
      buscaOrcamentoDetalhe: (id: number) => (detalhes.push(id), of(inteiros[id] ?? guardado({ id }))),
    } as unknown as RestProvider;
    return { rest, filtros, detalhes };
  }
  const antes = (existentes: number[]): AntesDeEnviar => ({ enviadoEm: '2026-12-23T09:06:00-03:00', existentes });
  // The first ten characters of an ISO text are its date, as in "2026-12-23", taken in whatever
  // zone the text was written.
  const dia = (texto: string) => texto.slice(0, 10);

  it('notes before the first send the budgets of the same customer and total, whoever saved them, over the days around now', async () => {
    // Only Date is replaced: the clock stands still, so the time noted and the one computed in the
    // expectation are equal, while real timers go on working.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-23T09:06:00-03:00'));
    try {
      // Budget 31 is noted although another salesperson saved it, and 32 is left out for its total
      // of 1.
      const { rest, filtros } = loja([guardado({ id: 30 }), guardado({ id: 31, usuario: { ...ana, id: 9 } }), guardado({ id: 32, valorTotalOrcamento: 1 })]);
      expect(await firstValueFrom(anotaExistentes(rest, enviado))).toEqual({ enviadoEm: localIsoText(), existentes: [30, 31] });
      expect(filtros.map((f) => [dia(f.dataInicial), dia(f.dataFinal), f.cliente])).toEqual([['2026-12-22', '2026-12-24', enviado.cliente]]);
    } finally {
      // Restored even when an expectation fails, since a later test measures against the real
      // current time.
      vi.useRealTimers();
    }
  });

  // The columns are the list answered, the budgets read in full, the id expected and the ids read
  // in full. Id 30 was noted before the send, so it is passed over without being read, even when
  // listed without items. One item of 1 × 96.05 has the right total but the wrong items: the full
  // record then decides, giving 44 when it matches and nothing when it does not.
  it.each<[string, Orcamento[], Record<number, Orcamento>, number | undefined, number[]]>([
    ['one listed with its items', [guardado({ id: 44 })], {}, 44, []],
    ['one listed without items, read in full', [guardado({ id: 44, produtos: undefined })], {}, 44, [44]],
    ['one listed with an empty list of items, read in full', [guardado({ id: 44, produtos: [] })], {}, 44, [44]],
    ['one listed with other items, read in full and found the same', [guardado({ id: 44, produtos: [item(1, 1, 96.05)] })], {}, 44, [44]],
    ['one read in full that holds other items', [guardado({ id: 44, produtos: [] })], { 44: guardado({ id: 44, produtos: [item(1, 1, 96.05)] }) }, undefined, [44]],
    ['the newest of two that are new', [guardado({ id: 44 }), guardado({ id: 45 })], {}, 45, []],
    ['only one that was there before it was sent', [guardado({ id: 30 }), guardado({ id: 30, produtos: [] })], {}, undefined, []],
    ['an identical one of another salesperson', [guardado({ id: 44, usuario: { ...ana, id: 9 } })], {}, undefined, []],
    ['one of another total', [guardado({ id: 44, valorTotalOrcamento: 2 })], {}, undefined, []],
  ])('finds among %s: %s', async (_, lista, inteiros, id, lidos) => {
    const { rest, detalhes } = loja(lista, inteiros);
    expect((await firstValueFrom(procuraOrcamento(rest, enviado, antes([30]))))?.id).toBe(id);
    // Comparing the whole list also proves that no budget is read in full when the listed items
    // already match, or when the user or total already rules it out.
    expect(detalhes).toEqual(lidos);
  });

  it('looks over the days around its first send up to now, whatever the time of the store', async () => {
    const { rest, filtros } = loja([]);
    await firstValueFrom(procuraOrcamento(rest, enviado, antes([])));
    expect(dia(filtros[0].dataInicial)).toBe('2026-12-22');
    // The end of the range is reckoned from the real clock, not from the first send. Asking for 23
    // hours ahead instead of 24 leaves an hour of slack for the time that passes between the
    // search and this check.
    expect(Date.parse(filtros[0].dataFinal)).toBeGreaterThan(Date.now() + 23 * 3_600_000);
    expect(filtros[0].cliente).toEqual(enviado.cliente);
  });

  // A save sent by an earlier version of the app noted nothing before it sent: a budget of the same
  // day counts only when issued since the cart was opened, as the store's clock shows it.
  it.each<[string, string, boolean]>([
    ['issued the second the cart was opened', '23/12/2026 09:05:07', true],
    ['issued as ISO text after the cart was opened', '2026-12-23T09:05:30-03:00', true],
    ['issued at a time it does not say how to read', 'hoje cedo', true],
    ['issued earlier that day, before the cart was opened', '23/12/2026 09:05:06', false],
    ['issued the day before', '22/12/2026 18:00:00', false],
  ])('with nothing noted before the send, a budget %s: %s', async (_, dataHora, achado) => {
    const { rest } = loja([guardado({ id: 44, dataHora })]);
    // With no third argument the cut is the sent budget's own dataInicial, 09:05:07: a budget
    // issued in that second is found, one issued at 09:05:06 is not, and a time that cannot be
    // read does not exclude it.
    expect((await firstValueFrom(procuraOrcamento(rest, enviado)))?.id).toBe(achado ? 44 : undefined);
  });

  /** A back office answering each customer search by its term, with nobody for any other. */
  function clientesPorTermo(respostas: Record<string, Cliente[]>) {
    const termos: string[] = [];
    const rest = { buscaClientes: (t: string) => (termos.push(t), of(respostas[t] ?? [])) } as unknown as RestProvider;
    return { rest, termos };
  }
  const joana = (id: number, mudar: Partial<Cliente> = {}) => ({ ...new Cliente(), id, nome: 'Joana Prado', celular: '13991234567', ...mudar });

  // Customer 70 has the highest id but another name, so 61 is taken over the older 12. The blanks
  // of the name are collapsed in the search term as well, and a match on the first term ends the
  // search.
  it('takes the newest customer that matches among all that a search answers', async () => {
    const { rest, termos } = clientesPorTermo({
      'Joana Prado 13991234567': [joana(12, { nome: 'JOANA PRADO' }), joana(70, { nome: 'Joana Prado Lima' }), joana(61)],
    });
    const novo = Object.assign(new Cliente(), { nome: ' Joana  Prado ', celular: '13991234567' });
    expect((await firstValueFrom(procuraCliente(rest, novo)))?.id).toBe(61);
    expect(termos).toEqual(['Joana Prado 13991234567']);
  });

  // The terms go from the narrowest to the widest: the document without its mask, the name with
  // the mobile, then the name alone. Without a mobile the second would equal the third, and the
  // name is asked once. In the last row the name finds someone with another mobile, who is not
  // accepted.
  it.each<[string, Partial<Cliente>, Record<string, Cliente[]>, number | undefined, string[]]>([
    ['by its CPF first', { documento: '529.982.247-25' }, { '52998224725': [joana(80, { documento: '52998224725' })] }, 80, ['52998224725']],
    // A back office that searches names alone answers a document or a phone with nobody.
    ['by its name alone when nothing else finds it', { documento: '52998224725' }, { 'Joana Prado': [joana(81, { documento: '52998224725' })] }, 81, ['52998224725', 'Joana Prado 13991234567', 'Joana Prado']],
    ['without a phone, by its name', { celular: '' }, { 'Joana Prado': [joana(82, { celular: '' })] }, 82, ['Joana Prado']],
    ['nowhere', {}, { 'Joana Prado': [joana(83, { celular: '13900000000' })] }, undefined, ['Joana Prado 13991234567', 'Joana Prado']],
  ])('looks for a registration %s', async (_, mudar, respostas, id, buscados) => {
    const { rest, termos } = clientesPorTermo(respostas);
    const novo = Object.assign(new Cliente(), { nome: 'Joana Prado', celular: '13991234567', ...mudar });
    expect((await firstValueFrom(procuraCliente(rest, novo)))?.id).toBe(id);
    // The exact list shows both the order of the searches and that none follows a match.
    expect(termos).toEqual(buscados);
  });
});
