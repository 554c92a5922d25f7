import { Emitente } from '../../model/emitente';
import { Orcamento } from '../../model/orcamento';
import { centavos, lerNumero, somaDasLinhas, textoQuantidade, totalDaLinha } from '../numbers-and-dates/numeros';
import { PipeDinheiroPipe } from '../../pipes/pipe-dinheiro/pipe-dinheiro';
import { PipeDocumento } from '../../pipes/pipe-documento/pipe-documento';
import { PipeTitleCase } from '../../pipes/pipe-title-case/pipe-title-case';

// What the customer is handed of a budget, written out once for both the
// message and the PDF: every value already in the words and figures shown.

export const ALTERADO = 'Orçamento com alterações não gravadas';

export interface ItemDocumento {
  codigo: string;
  descricao: string;
  quantidade: string;
  unidade: string;
  valorUnitario: string;
  total: string;
}

export interface DocumentoOrcamento {
  /** The store's razão social. */
  loja: string;
  /** The store's CNPJ, masked; empty when unknown. */
  cnpj: string;
  /** "Orçamento Nº 5042". */
  titulo: string;
  /** dd/MM/yyyy; empty when the budget has no readable date. */
  data: string;
  /** Name and surname (or trade name) of the customer; empty for a budget without one. */
  cliente: string;
  /** The customer's CPF or CNPJ, masked; empty when there is none. */
  documento: string;
  itens: ItemDocumento[];
  totalProdutos: string;
  /** Empty when the budget has no services. */
  totalServicos: string;
  total: string;
  vendedor: string;
  /** The budget on screen differs from the one saved: the customer must know. */
  alterado: boolean;
  /** "orcamento-5042.pdf". */
  arquivo: string;
}

/** Who hands the budget over: the store and the salesperson. */
export interface Remetente {
  emitente: Emitente;
  vendedor: string;
}

const dinheiro = new PipeDinheiroPipe();
const documento = new PipeDocumento();
const titleCase = new PipeTitleCase();

/** Money as the app writes it; a zero is "R$ 0,00" here, since a customer reads no "N.D." for a free line. */
const reais = (valor: number) => (valor === 0 ? 'R$ 0,00' : dinheiro.transform(valor));

/**
 * The day of the budget's date, dd/MM/yyyy: the store writes "25/12/2026
 * 14:00:00", and an ISO 8601 text gives the day it names. Angular's
 * `formatDate` is left out on purpose: its file is the first screen's, and
 * the build would bring all of it there.
 */
export function diaDoOrcamento(valor: string | null | undefined): string {
  const texto = valor ?? '';
  const escrito = /^\d{2}\/\d{2}\/\d{4}/.exec(texto);
  if (escrito) return escrito[0];
  const iso = /^(\d{4})-(\d{2})-(\d{2})/.exec(texto);
  return iso ? `${iso[3]}/${iso[2]}/${iso[1]}` : '';
}

const texto = (v: unknown) => (v === null || v === undefined ? '' : String(v).trim());
const nomeProprio = (...partes: unknown[]) => partes.map((p) => titleCase.transform(texto(p))).filter(Boolean).join(' ');

/**
 * The budget as the customer gets it. Each line is its price times its
 * quantity to the centavo; the products' total is the sum of those lines.
 * Descriptions and the store's name go as the back office writes them (title
 * case would turn "CP II" into "Cp Ii"); people's names in title case, as the
 * screens show them.
 */
export function documentoDoOrcamento(orcamento: Orcamento, remetente: Remetente, alterado: boolean): DocumentoOrcamento {
  const linhas = orcamento.produtos ?? [];
  const itens = linhas.map(
    (p): ItemDocumento => ({
      codigo: texto(p.identificacao),
      descricao: texto(p.descricao),
      quantidade: textoQuantidade(p.produtoDetalhe?.quantidade),
      unidade: texto(p.unidade?.unidade),
      valorUnitario: reais(lerNumero(p.produtoDetalhe?.valorVenda)),
      total: reais(totalDaLinha(p)),
    }),
  );
  const produtos = somaDasLinhas(linhas);
  const servicos = lerNumero(orcamento.valorTotalServico) || 0;
  const cnpj = texto(remetente.emitente.cnpj);
  const doc = texto(orcamento.cliente?.documento);
  const numero = texto(orcamento.numero);
  return {
    loja: texto(remetente.emitente.razao),
    cnpj: cnpj && String(documento.transform(cnpj)),
    titulo: `Orçamento Nº ${numero}`,
    data: diaDoOrcamento(orcamento.dataHora),
    cliente: nomeProprio(orcamento.cliente?.nome, orcamento.cliente?.sobrenome),
    documento: doc && String(documento.transform(doc)),
    itens,
    totalProdutos: reais(produtos),
    totalServicos: servicos ? reais(servicos) : '',
    total: reais((centavos(produtos) + centavos(servicos)) / 100),
    vendedor: nomeProprio(remetente.vendedor),
    alterado,
    arquivo: `orcamento-${numero.replace(/[^\w-]/g, '') || 'novo'}.pdf`,
  };
}
