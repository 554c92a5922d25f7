/**
 * Rows of the database turned into the JSON records the app exchanges. Member
 * names are the app's, letter for letter; money leaves in reais.
 */

export const reais = (centavos: number): number => centavos / 100;
export const centavos = (reais: number): number => Math.round(reais * 100);

/** 'YYYY-MM-DD HH:MM:SS' (store time) as the store writes it: 'DD/MM/YYYY HH:MM:SS'. */
export function dataHoraTexto(local: string): string {
  const [data, hora] = local.split(' ');
  const [ano, mes, dia] = data.split('-');
  return hora ? `${dia}/${mes}/${ano} ${hora}` : `${dia}/${mes}/${ano}`;
}

export interface EmitenteRow { id: number; cnpj: string; razao: string }
export const emitente = (row: EmitenteRow) => ({ id: row.id, cnpj: row.cnpj, razao: row.razao });

export interface ClienteRow {
  id: number; nome: string; sobrenome: string; telefone: string; celular: string;
  tipo: number; documento: string; emitente_id: number;
}

export function cliente(row: ClienteRow | undefined, emitentes: Map<number, EmitenteRow>) {
  if (!row) return clienteNenhum();
  const dono = emitentes.get(row.emitente_id);
  return {
    id: row.id, nome: row.nome, sobrenome: row.sobrenome, telefone: row.telefone, celular: row.celular,
    tipo: row.tipo, documento: row.documento, emitente: dono ? emitente(dono) : {},
  };
}

/** The blank customer of a sale or budget made without one. */
export const clienteNenhum = () => ({
  id: 0, nome: '', sobrenome: '', telefone: '', celular: '', tipo: 0, documento: '', emitente: {},
});

export const usuarioCurto = (row: { id: number; nome: string } | undefined) =>
  row ? { id: row.id, nome: row.nome } : { id: 0, nome: '' };

export interface ProdutoRow {
  id: number; identificacao: string; descricao: string; complemento: string;
  unidade_id: number; unidade: string; unidade_descricao: string;
}

export const produto = (row: ProdutoRow) => ({
  id: row.id,
  identificacao: row.identificacao,
  descricao: row.descricao,
  complemento: row.complemento,
  unidade: { id: row.unidade_id, unidade: row.unidade, descricao: row.unidade_descricao },
});

/** An item of a sale, pre-sale or budget: the product with its quantity and unit price. */
export const item = (row: ProdutoRow & { quantidade: number; valor_venda: number }) => ({
  ...produto(row),
  produtoDetalhe: { quantidade: row.quantidade, valorVenda: reais(row.valor_venda) },
});

/** The fiscal event of a sale; the fields of the SAT answer are not kept here. */
export const cupomEvento = () => ({
  numero: null, numeroSessao: null, EEEEE: null, CCCC: null, mensagem: null, cod: null,
  mensagemSEFAZ: null, arquivoCFeBase64: null, arquivoCFe: null, timeStamp: null,
  chaveConsulta: null, valorTotalCFe: null, CPFCNPJValue: null, assinaturaQRCODE: null,
  nSerieSat: null, evento: null,
});

/** SELECT list and joins that give a ProdutoRow for alias p. */
export const PRODUTO_COLUNAS = `p.id, p.identificacao, p.descricao, p.complemento,
  p.unidade_id, u.unidade, u.descricao AS unidade_descricao`;
export const PRODUTO_JOIN = 'JOIN unidade u ON u.id = p.unidade_id';
