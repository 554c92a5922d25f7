/*
 * Checks the text the customer receives, from plain records and without Angular's test bed, since
 * both functions only compute from their arguments. The helpers build a budget with raw values
 * (capitals, bare digits, numbers), and the expected results are written out as finished strings.
 * Rounding, absent values and the untouched source record each have their own test.
 */
import { Orcamento } from '../../model/orcamento';
import { Produto } from '../../model/produto';
import { diaDoOrcamento, documentoDoOrcamento } from './documento';

/**
 * `identificacao` must be digits, as the numeric id is made from it.
 */
const item = (identificacao: string, descricao: string, quantidade: number, valorVenda: number, unidade = 'UN'): Produto =>
  Object.assign(new Produto(), { id: Number(identificacao), identificacao, descricao, unidade: { unidade }, produtoDetalhe: { quantidade, valorVenda } });

function orcamento(produtos: Produto[], mudancas: Partial<Orcamento> = {}): Orcamento {
  // `mudancas` comes last, so a test can override any of these fields; the customer is filled in
  // afterwards and must be changed on the returned budget.
  const o = Object.assign(new Orcamento(), { id: 42, numero: 5042, dataHora: '25/12/2026 14:07:09', produtos }, mudancas);
  Object.assign(o.cliente, { nome: 'MARIA', sobrenome: 'DA CONCEIÇÃO', documento: '12345678901', celular: '(13) 99876-5432' });
  return o;
}

const LOJA = { emitente: { id: 1, cnpj: '12345678000195', razao: 'QUELVORA COMERCIO DE UTILIDADES LTDA' }, vendedor: 'ANA PAULA SOUZA' };

describe('diaDoOrcamento', () => {
  // The ISO row is already the 26th in UTC, yet gives the 25th: the day is taken from the text
  // with no time zone conversion. Text that matches neither pattern gives an empty string.
  it.each<[string | null, string]>([
    ['25/12/2026 14:07:09', '25/12/2026'],
    ['05/03/2018', '05/03/2018'],
    ['2026-12-25T23:30:00-03:00', '25/12/2026'],
    ['ontem', ''],
    ['', ''],
    [null, ''],
  ])('%s gives "%s"', (valor, dia) => {
    expect(diaDoOrcamento(valor)).toBe(dia);
  });
});

describe('documentoDoOrcamento', () => {
  it('writes the budget out as the customer reads it: masked documents, names in title case, descriptions as the store writes them', () => {
    const doc = documentoDoOrcamento(
      orcamento([item('10001', 'CIMENTO CP II 50 KG', 2, 34.9, 'SC'), item('10002', 'Bloco Pré-Moldado', 2.5, 3.35)], { valorTotalServico: 25 }),
      LOJA,
      false,
    );
    // The second line is 2,5 × 3,35 = 8,375, rounded to 8,38. The products add up to 69,80 + 8,38
    // = 78,18, and 25,00 of services makes 103,18.
    expect(doc).toEqual({
      loja: 'QUELVORA COMERCIO DE UTILIDADES LTDA',
      cnpj: '12.345.678/0001-95',
      titulo: 'Orçamento Nº 5042',
      data: '25/12/2026',
      cliente: 'Maria Da Conceição',
      documento: '123.456.789-01',
      itens: [
        { codigo: '10001', descricao: 'CIMENTO CP II 50 KG', quantidade: '2', unidade: 'SC', valorUnitario: 'R$ 34,90', total: 'R$ 69,80' },
        { codigo: '10002', descricao: 'Bloco Pré-Moldado', quantidade: '2,5', unidade: 'UN', valorUnitario: 'R$ 3,35', total: 'R$ 8,38' },
      ],
      totalProdutos: 'R$ 78,18',
      totalServicos: 'R$ 25,00',
      total: 'R$ 103,18',
      vendedor: 'Ana Paula Souza',
      alterado: false,
      arquivo: 'orcamento-5042.pdf',
    });
  });

  it('rounds each line to the centavo and sums the rounded lines, as the store charges them', () => {
    // 3 × 0,125 is 0,375 → 0,38 a line; the unrounded sum would be 0,75.
    const doc = documentoDoOrcamento(orcamento([item('1', 'A', 3, 0.125), item('2', 'B', 3, 0.125)]), LOJA, false);
    expect(doc.itens.map((i) => i.total)).toEqual(['R$ 0,38', 'R$ 0,38']);
    // 0,38 + 0,38 = 0,76, so the total agrees with the lines the customer can add up.
    expect([doc.totalProdutos, doc.total]).toEqual(['R$ 0,76', 'R$ 0,76']);
  });

  it('a free line, an empty budget and a budget without services show figures, never "N.D."', () => {
    // Zero services give an empty text, which is how a reader of the document knows to leave them
    // out, while a zero price or total is still written as money.
    expect(documentoDoOrcamento(orcamento([item('1', 'Brinde', 1, 0)]), LOJA, false)).toMatchObject({
      itens: [expect.objectContaining({ valorUnitario: 'R$ 0,00', total: 'R$ 0,00' })],
      totalProdutos: 'R$ 0,00',
      totalServicos: '',
      total: 'R$ 0,00',
    });
    expect(documentoDoOrcamento(orcamento([], { valorTotalServico: 50 }), LOJA, false)).toMatchObject({
      itens: [],
      totalProdutos: 'R$ 0,00',
      totalServicos: 'R$ 50,00',
      total: 'R$ 50,00',
    });
  });

  it('a quantity that reads as no number counts as nothing, as the screen counts it', () => {
    // Only the second line counts: 3 × 1,50 = 4,50. The NaN must not spread into the sums.
    const doc = documentoDoOrcamento(orcamento([item('1', 'A', NaN, 2), item('2', 'B', 3, 1.5)]), LOJA, false);
    expect(doc.itens[0]).toMatchObject({ quantidade: '', total: 'R$ 0,00' });
    expect([doc.totalProdutos, doc.total]).toEqual(['R$ 4,50', 'R$ 4,50']);
  });

  it('leaves out what the budget does not hold: customer, document, date, store CNPJ, salesperson', () => {
    const o = orcamento([], { dataHora: null });
    // Emptied here because the helper has just filled the customer in. Empty document numbers skip
    // the mask and stay empty.
    Object.assign(o.cliente, { nome: '', sobrenome: '', documento: '' });
    const doc = documentoDoOrcamento(o, { emitente: { razao: 'LOJA' }, vendedor: '' }, true);
    expect(doc).toMatchObject({ cliente: '', documento: '', data: '', cnpj: '', vendedor: '', alterado: true });
  });

  it('names the file by the number, keeping only what a file name may hold', () => {
    // The outer space is trimmed first, then the slash is dropped from the file name, leaving
    // 5042.
    expect(documentoDoOrcamento(orcamento([], { numero: '50/42 ' }), LOJA, false).arquivo).toBe('orcamento-5042.pdf');
    // With no number the file name falls back to "novo", while the title keeps its wording and
    // ends in a space.
    expect(documentoDoOrcamento(orcamento([], { numero: '' }), LOJA, false)).toMatchObject({ arquivo: 'orcamento-novo.pdf', titulo: 'Orçamento Nº ' });
  });

  it('changes nothing of the record it reads', () => {
    const o = orcamento([item('1', 'A', 2.7, 1.1)], { valorTotalServico: 5 });
    // A snapshot as text, since a second reference to the same object would change along with it
    // and prove nothing.
    const antes = JSON.stringify(o);
    documentoDoOrcamento(o, LOJA, true);
    expect(JSON.stringify(o)).toBe(antes);
  });
});
