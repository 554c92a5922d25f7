/** The text of a PDF, page by page, each page as its lines from top to bottom. */
export async function linhasDoPdf(bytes: Uint8Array): Promise<string[][]> {
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const pdf = await pdfjs.getDocument({ data: bytes, useSystemFonts: false, isEvalSupported: false }).promise;
  const paginas: string[][] = [];
  for (let n = 1; n <= pdf.numPages; n++) {
    const { items } = await (await pdf.getPage(n)).getTextContent();
    // Pieces of text on one baseline make a line, read left to right.
    const linhas = new Map<number, { x: number; texto: string }[]>();
    for (const item of items) {
      if (!('str' in item) || !item.str.trim()) continue;
      const [, , , , x, y] = item.transform as number[];
      const chave = Math.round(y * 2) / 2;
      linhas.set(chave, [...(linhas.get(chave) ?? []), { x, texto: item.str.trim() }]);
    }
    paginas.push(
      [...linhas.entries()]
        .sort(([a], [b]) => b - a)
        .map(([, pedacos]) => pedacos.sort((a, b) => a.x - b.x).map((p) => p.texto).join(' ')),
    );
  }
  await pdf.destroy();
  return paginas;
}
