import { jsPDF } from 'jspdf';
import { autoTable } from 'jspdf-autotable';
import { ALTERADO, DocumentoOrcamento } from './documento';
import type { Fonte } from './fonte';

const MARGEM = 14;
const CINZA: [number, number, number] = [90, 90, 90];
/** The table's text size and its cells' padding, mm. */
const CORPO = 9;
const ESPACO = 1.6;
/** A product code of up to this many characters fits its column on one line. */
const CODIGO_MAX = 20;

/**
 * A text as the PDF's font can draw it: tabs and line breaks become a blank,
 * and emoji, which Roboto has no glyph for, are left out; the text after them
 * stays. Blanks left doubled by either are one.
 */
export function textoDoPdf(texto: string): string {
  return texto
    .replace(/[\t\n\r\v\f\u2028\u2029]+/g, ' ')
    .replace(/[\p{Extended_Pictographic}\p{Emoji_Modifier}\p{Regional_Indicator}\u200D\uFE0E\uFE0F\u20E3]/gu, '')
    .replace(/ {2,}/g, ' ');
}

/**
 * The budget as an A4 PDF: the store and the budget at the top, the
 * customer, one table row per item (the header repeated on every page), the
 * totals and the salesperson, and "Página 1 de 2" at the foot of each page.
 * Roboto carries every Portuguese accent, which jsPDF's own fonts do not.
 */
export function pdfDoOrcamento(doc: DocumentoOrcamento, fonte: Fonte): Blob {
  const pdf = new jsPDF({ unit: 'mm', format: 'a4', compress: true });
  pdf.addFileToVFS('Roboto-Regular.ttf', fonte.normal);
  pdf.addFileToVFS('Roboto-Bold.ttf', fonte.negrito);
  pdf.addFont('Roboto-Regular.ttf', 'Roboto', 'normal');
  pdf.addFont('Roboto-Bold.ttf', 'Roboto', 'bold');
  pdf.setProperties({ title: doc.data ? `${doc.titulo} – ${doc.data}` : doc.titulo, author: doc.loja, creator: doc.loja });

  const largura = pdf.internal.pageSize.getWidth();
  const direita = largura - MARGEM;
  let y = MARGEM + 4;

  pdf.setFont('Roboto', 'bold').setFontSize(13);
  const loja = pdf.splitTextToSize(textoDoPdf(doc.loja), largura - 2 * MARGEM - 60) as string[];
  pdf.text(loja, MARGEM, y);
  pdf.text(doc.titulo, direita, y, { align: 'right' });
  pdf.setFont('Roboto', 'normal').setFontSize(10);
  if (doc.data) pdf.text(`Data: ${doc.data}`, direita, y + 6, { align: 'right' });
  y += (loja.length - 1) * 5.5;
  if (doc.cnpj) pdf.text(`CNPJ: ${doc.cnpj}`, MARGEM, y + 6);
  y += 12;

  pdf.setDrawColor(180).line(MARGEM, y, direita, y);
  y += 6;
  if (doc.cliente) {
    pdf.setFont('Roboto', 'bold').text('Cliente: ', MARGEM, y);
    const rotulo = pdf.getTextWidth('Cliente: ');
    const nome = pdf.setFont('Roboto', 'normal').splitTextToSize(textoDoPdf(doc.cliente), largura - 2 * MARGEM - rotulo) as string[];
    pdf.text(nome, MARGEM + rotulo, y);
    y += 5 * nome.length;
  }
  if (doc.documento) {
    pdf.setFont('Roboto', 'bold').text('CPF / CNPJ: ', MARGEM, y);
    pdf.setFont('Roboto', 'normal').text(doc.documento, MARGEM + pdf.getTextWidth('CPF / CNPJ: '), y);
    y += 5;
  }
  if (doc.alterado) {
    pdf.setFont('Roboto', 'bold').setTextColor(160, 40, 0).text(ALTERADO, MARGEM, y);
    pdf.setTextColor(0);
    y += 5;
  }

  const linhas = doc.itens.map((i) => [textoDoPdf(i.codigo), textoDoPdf(i.descricao), i.quantidade, i.unidade, i.valorUnitario, i.total]);
  // The code column as wide as the longest code (an EAN-13 included), so that no code breaks; the description wraps.
  pdf.setFont('Roboto', 'normal').setFontSize(CORPO);
  const codigos = linhas.map(([codigo]) => pdf.getTextWidth(codigo.slice(0, CODIGO_MAX)));
  const larguraCodigo = Math.max(20, ...codigos.map((w) => w + 2 * ESPACO + 0.5));
  autoTable(pdf, {
    startY: y + 1,
    margin: { left: MARGEM, right: MARGEM, top: MARGEM, bottom: MARGEM + 6 },
    head: [['Código', 'Descrição', 'Qtd.', 'Un.', 'Valor Un.', 'Total']],
    body: linhas,
    showHead: 'everyPage',
    styles: { font: 'Roboto', fontSize: CORPO, cellPadding: ESPACO, textColor: 20, lineColor: 210, lineWidth: 0.1 },
    headStyles: { fontStyle: 'bold', fillColor: [235, 235, 235], textColor: 20 },
    columnStyles: {
      0: { cellWidth: larguraCodigo },
      2: { halign: 'right', cellWidth: 14 },
      3: { cellWidth: 10 },
      4: { halign: 'right', cellWidth: 26 },
      5: { halign: 'right', cellWidth: 26 },
    },
    didParseCell: ({ section, column, cell }) => {
      if (section === 'head' && [2, 4, 5].includes(column.index)) cell.styles.halign = 'right';
    },
  });

  const totais: [string, string][] = [['Valor dos Produtos', doc.totalProdutos]];
  if (doc.totalServicos) totais.push(['Valor dos Serviços', doc.totalServicos]);
  totais.push(['Valor Total', doc.total]);
  const fim = (pdf as jsPDF & { lastAutoTable: { finalY: number } }).lastAutoTable.finalY;
  autoTable(pdf, {
    startY: fim + 4,
    margin: { left: largura / 2, right: MARGEM, top: MARGEM, bottom: MARGEM + 6 },
    body: totais,
    theme: 'plain',
    rowPageBreak: 'avoid',
    styles: { font: 'Roboto', fontSize: 10, cellPadding: 1.2, textColor: 20 },
    columnStyles: { 0: { fontStyle: 'bold' }, 1: { halign: 'right' } },
    didParseCell: ({ row, table, cell }) => {
      if (row.index === table.body.length - 1) Object.assign(cell.styles, { fontStyle: 'bold', fontSize: 12 });
    },
  });

  if (doc.vendedor) {
    let yv = (pdf as jsPDF & { lastAutoTable: { finalY: number } }).lastAutoTable.finalY + 10;
    if (yv > pdf.internal.pageSize.getHeight() - MARGEM - 8) {
      pdf.addPage();
      yv = MARGEM + 4;
    }
    pdf.setFont('Roboto', 'bold').setFontSize(10).text('Vendedor: ', MARGEM, yv);
    pdf.setFont('Roboto', 'normal').text(textoDoPdf(doc.vendedor), MARGEM + pdf.getTextWidth('Vendedor: '), yv);
  }

  const paginas = pdf.getNumberOfPages();
  const altura = pdf.internal.pageSize.getHeight();
  for (let p = 1; p <= paginas; p++) {
    pdf.setPage(p);
    pdf.setFont('Roboto', 'normal').setFontSize(8).setTextColor(...CINZA);
    pdf.text(`${doc.titulo}${doc.data ? ` – ${doc.data}` : ''}`, MARGEM, altura - MARGEM + 4);
    pdf.text(`Página ${p} de ${paginas}`, direita, altura - MARGEM + 4, { align: 'right' });
  }
  return pdf.output('blob');
}
