/*
 * Compares the plain-text budget message, the chosen phone number and the chat link with exact
 * expected values. One complete budget is the base of the message cases, and the second case
 * overrides fields on a spread copy, so the base stays whole. The number cases run as a table of
 * customer and result, and the link is parsed back to show that no character of the text is lost.
 */
import { DocumentoOrcamento } from './documento';
import { linkWhatsApp, mensagemDoOrcamento, numeroWhatsApp } from './mensagem';

/**
 * Amounts and quantities are text already formatted, which the message places without calculating.
 * They still agree: 69,80 + 8,10 = 77,90 in products, and 25,00 in services makes 102,90.
 */
const DOC: DocumentoOrcamento = {
  loja: 'QUELVORA COMERCIO DE UTILIDADES LTDA',
  cnpj: '12.345.678/0001-95',
  titulo: 'Orçamento Nº 5042',
  data: '25/12/2026',
  cliente: 'Maria Da Conceição',
  documento: '123.456.789-01',
  itens: [
    { codigo: '1', descricao: 'Cimento Cp II 50 Kg', quantidade: '2', unidade: 'SC', valorUnitario: 'R$ 34,90', total: 'R$ 69,80' },
    { codigo: '2', descricao: 'Fio Flexível 2,5 mm', quantidade: '2,7', unidade: 'MT', valorUnitario: 'R$ 3,00', total: 'R$ 8,10' },
  ],
  totalProdutos: 'R$ 77,90',
  totalServicos: 'R$ 25,00',
  total: 'R$ 102,90',
  vendedor: 'Ana Paula Souza',
  alterado: false,
  arquivo: 'orcamento-5042.pdf',
};

describe('mensagemDoOrcamento', () => {
  it('writes the store, the number and date, the customer, one line per item, the totals and the salesperson', () => {
    expect(mensagemDoOrcamento(DOC)).toBe(
      [
        'QUELVORA COMERCIO DE UTILIDADES LTDA',
        'Orçamento Nº 5042 – 25/12/2026',
        'Cliente: Maria Da Conceição',
        '',
        '2 × Cimento Cp II 50 Kg – R$ 34,90 = R$ 69,80',
        '2,7 × Fio Flexível 2,5 mm – R$ 3,00 = R$ 8,10',
        '',
        'Produtos: R$ 77,90',
        'Serviços: R$ 25,00',
        'Total: R$ 102,90',
        '',
        'Vendedor: Ana Paula Souza',
      ].join('\n'),
    );
  });

  it('says when the budget holds unsaved edits, and leaves out the lines of what it does not hold', () => {
    // With no items their whole block goes, so one blank line, not two, parts the heading from the
    // totals. An empty date also takes the dash after the title with it.
    const doc = { ...DOC, alterado: true, data: '', cliente: '', totalServicos: '', vendedor: '', itens: [] };
    expect(mensagemDoOrcamento(doc)).toBe(
      ['QUELVORA COMERCIO DE UTILIDADES LTDA', 'Orçamento Nº 5042', 'Orçamento com alterações não gravadas', '', 'Produtos: R$ 77,90', 'Total: R$ 102,90'].join('\n'),
    );
  });
});

describe('numeroWhatsApp', () => {
  // Non-digits go first, then leading zeros, and only then is the length judged: '013 99876 5432'
  // becomes 13998765432, 11 digits, and gains 55. A 9-digit mobile fails the length test, so the
  // landline is tried next.
  it.each<[string, { celular?: string; telefone?: string } | undefined, string | undefined]>([
    ['a mobile with its area code', { celular: '(13) 99876-5432', telefone: '' }, '5513998765432'],
    ['the mobile before the landline', { celular: '(13) 99876-5432', telefone: '(13) 3222-1234' }, '5513998765432'],
    ['a landline when there is no mobile', { celular: '', telefone: '(13) 3222-1234' }, '551332221234'],
    ['a number already holding the country code', { celular: '+55 13 99876-5432' }, '5513998765432'],
    ['a number dialled with a leading 0', { celular: '013 99876 5432' }, '5513998765432'],
    ['the landline when the mobile lacks its area code', { celular: '99876-5432', telefone: '1332221234' }, '551332221234'],
    ['no number without an area code', { celular: '99876-5432', telefone: '3222-1234' }, undefined],
    ['no number at all', { celular: '', telefone: '' }, undefined],
    ['no customer', undefined, undefined],
  ])('%s', (_, cliente, numero) => {
    expect(numeroWhatsApp(cliente)).toBe(numero);
  });
});

describe('linkWhatsApp', () => {
  it('carries the whole message, line breaks, accents and signs included', () => {
    const texto = 'Orçamento Nº 5042 – 25/12/2026\nA & B + C = R$ 1.234,56 #1?';
    // Parsing decodes the query as a receiver would: a bare & or # would cut the text short, and a
    // bare + would come back as a space.
    const link = new URL(linkWhatsApp('5513998765432', texto));
    expect(link.origin + link.pathname).toBe('https://wa.me/5513998765432');
    expect(link.searchParams.get('text')).toBe(texto);
  });
});
