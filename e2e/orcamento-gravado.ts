import { Page, expect } from '@playwright/test';
import type { Backoffice } from './fixtures';
import { OrcamentoScreen } from './pages/orcamento.page';
import { OrcamentoFilterScreen } from './pages/orcamento-filter.page';
import { OrcamentoDetalheScreen } from './pages/orcamento-detalhe.page';
import { signedIn } from './session';
import { DEMO_CNPJ } from '../backoffice/src/seed/demo';

// A budget saved in the demo back office for sharing, opened as a salesperson
// opens it, and a browser whose share sheet keeps what it is handed.

export interface Item {
  codigo: string;
  descricao: string;
  unidade: string;
  quantidade: number;
  preco: number;
}

/** Three items of a building-supplies store, then 37 more: 40 lines, more than one A4 page. */
export const ITENS: Item[] = [
  { codigo: '10001', descricao: 'Cimento Cp II 50 Kg', unidade: 'SC', quantidade: 2, preco: 34.9 },
  { codigo: '10002', descricao: 'Bloco de Concreto Pré-Moldado 14x19x39', unidade: 'UN', quantidade: 150, preco: 3.35 },
  { codigo: '10003', descricao: 'Argamassa Ação Rápida 20 Kg', unidade: 'SC', quantidade: 2.5, preco: 18.9 },
  ...Array.from({ length: 37 }, (_, i) => ({
    codigo: String(10004 + i),
    descricao: `Parafuso Sextavado Nº ${i + 4}`,
    unidade: 'UN',
    quantidade: i + 4,
    preco: i + 4.5,
  })),
];

export const CLIENTE = {
  id: 0, nome: 'CONSTRUTORA AÇÃO', sobrenome: 'FORTE LTDA', telefone: '', celular: '(13) 99876-5432',
  tipo: 2, documento: '45997418000153', emitente: {},
};

export interface Gravado {
  id: number;
  numero: number;
  dataHora: string;
}

/** Saves a budget through the back office's own save, as the app does, and answers it as stored. */
export async function gravaOrcamento(backoffice: Backoffice, itens: Item[], extra: Record<string, unknown> = {}): Promise<Gravado> {
  const orcamento = {
    id: 0, numero: 0, dataInicial: '', dataFinal: '', dataHora: null,
    valorTotalProduto: 0, valorTotalServico: 80, valorTotalOrcamento: 0,
    cliente: CLIENTE,
    emitente: {}, usuario: { id: 2, nome: 'ANA PAULA SOUZA' },
    produtos: itens.map((i, k) => ({
      id: 500 + k, identificacao: i.codigo, descricao: i.descricao, unidade: { unidade: i.unidade },
      produtoDetalhe: { quantidade: i.quantidade, valorVenda: i.preco },
    })),
    ...extra,
  };
  const post = (caminho: string, corpo: unknown) =>
    fetch(`${backoffice.apiUrl}${caminho}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(corpo) });
  expect((await post(`orcamentosalvar/${DEMO_CNPJ}`, orcamento)).status).toBe(200);
  // The tests of a file run one at a time: the newest budget is this one.
  const todos = (await (
    await post('orcamentopesquisar', { numero: 0, dataInicial: '2012-01-01', dataFinal: '2099-12-31', cliente: {}, usuario: { emitente: { cnpj: DEMO_CNPJ } } })
  ).json()) as Gravado[];
  // What the test itself sent is no part of what the app sends.
  backoffice.requests.length = 0;
  return todos.reduce((a, b) => (b.id > a.id ? b : a));
}

/** What the page handed to `navigator.share`, files read back as bytes. */
export interface Compartilhado {
  text?: string;
  title?: string;
  url?: string;
  files: { name: string; type: string; bytes: number[] }[];
  /** When the page asked for it, on the page's clock. */
  at: number;
}

/**
 * A browser that shares files, as a phone's does: `navigator.share` keeps what
 * it is given, or fails with the error named in `window.falhaDoShare`.
 */
export async function capturaShare(page: Page, podeArquivos = true): Promise<void> {
  await page.addInitScript((arquivos) => {
    const w = window as unknown as { compartilhados: unknown[]; falhaDoShare?: string };
    w.compartilhados = [];
    navigator.canShare = (dados?: ShareData) => arquivos || !dados?.files;
    navigator.share = async (dados?: ShareData) => {
      const at = performance.now();
      if (w.falhaDoShare) throw new DOMException('recusado', w.falhaDoShare);
      const files = await Promise.all(
        (dados?.files ?? []).map(async (f) => ({ name: f.name, type: f.type, bytes: [...new Uint8Array(await f.arrayBuffer())] })),
      );
      w.compartilhados.push({ text: dados?.text, title: dados?.title, url: dados?.url, files, at });
    };
  }, podeArquivos);
}

export const compartilhados = (page: Page) => page.evaluate(() => (window as unknown as { compartilhados: Compartilhado[] }).compartilhados);

/** Signs in as the salesperson and opens budget `numero` from the list. */
export async function abreOrcamento(page: Page, backoffice: Backoffice, numero: number): Promise<OrcamentoDetalheScreen> {
  await signedIn(page, backoffice, 'vendedor');
  await new OrcamentoScreen(page).open();
  return abreDaLista(page, numero);
}

/** From the budget list on screen, opens saved budget `numero`, found through the filter by its number. */
export async function abreDaLista(page: Page, numero: number): Promise<OrcamentoDetalheScreen> {
  const lista = new OrcamentoScreen(page);
  await lista.openFilter();
  const filtro = new OrcamentoFilterScreen(page);
  await filtro.numero.fill(String(numero));
  await filtro.search();
  await lista.tapCard(numero);
  const detalhe = new OrcamentoDetalheScreen(page);
  await detalhe.expectOpen(numero);
  return detalhe;
}
