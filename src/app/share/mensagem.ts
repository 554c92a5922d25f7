import { Cliente } from '../../model/cliente';
import { ALTERADO, DocumentoOrcamento } from './documento';

/** The budget as a plain-text message, one item a line, as WhatsApp shows it. */
export function mensagemDoOrcamento(doc: DocumentoOrcamento): string {
  const cabecalho = [doc.loja, doc.data ? `${doc.titulo} – ${doc.data}` : doc.titulo];
  if (doc.alterado) cabecalho.push(ALTERADO);
  if (doc.cliente) cabecalho.push(`Cliente: ${doc.cliente}`);
  const itens = doc.itens.map((i) => `${i.quantidade} × ${i.descricao} – ${i.valorUnitario} = ${i.total}`);
  const totais = [`Produtos: ${doc.totalProdutos}`];
  if (doc.totalServicos) totais.push(`Serviços: ${doc.totalServicos}`);
  totais.push(`Total: ${doc.total}`);
  const vendedor = doc.vendedor ? [`Vendedor: ${doc.vendedor}`] : [];
  return [cabecalho, itens, totais, vendedor]
    .filter((bloco) => bloco.length)
    .map((bloco) => bloco.filter(Boolean).join('\n'))
    .join('\n\n');
}

/**
 * The customer's number as WhatsApp's links want it: 55, the area code and
 * the number, digits only. The mobile comes first, since WhatsApp lives
 * there; a number without its area code cannot be reached and gives none.
 */
export function numeroWhatsApp(cliente: Partial<Pick<Cliente, 'celular' | 'telefone'>> | undefined): string | undefined {
  for (const numero of [cliente?.celular, cliente?.telefone]) {
    const digitos = String(numero ?? '').replace(/\D/g, '').replace(/^0+/, '');
    if (digitos.length === 10 || digitos.length === 11) return `55${digitos}`;
    if ((digitos.length === 12 || digitos.length === 13) && digitos.startsWith('55')) return digitos;
  }
  return undefined;
}

/** A link that opens WhatsApp on the chat with `numero`, the message typed in. */
export const linkWhatsApp = (numero: string, mensagem: string) =>
  `https://wa.me/${numero}?text=${encodeURIComponent(mensagem)}`;
