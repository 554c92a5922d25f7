/** Roboto's two weights, each as jsPDF reads a font file: a "binary string", one character a byte. */
export interface Fonte {
  normal: string;
  negrito: string;
}

/**
 * Where the app serves Roboto, copied from its npm package by the build.
 * Relative, so that a phone reads them from the app itself and never sends
 * them through the native HTTP client.
 */
export const ARQUIVOS_FONTE = {
  normal: 'assets/fonts/roboto/400Regular/Roboto_400Regular.ttf',
  negrito: 'assets/fonts/roboto/700Bold/Roboto_700Bold.ttf',
} as const;

async function arquivo(caminho: string): Promise<string> {
  const resposta = await fetch(caminho);
  if (!resposta.ok) throw new Error(`${caminho}: ${resposta.status}`);
  const bytes = new Uint8Array(await resposta.arrayBuffer());
  let texto = '';
  for (let i = 0; i < bytes.length; i += 0x8000) texto += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return texto;
}

/** Both weights, fetched from the app's own assets, read once for every PDF of the run. */
export async function carregarFonte(): Promise<Fonte> {
  const [normal, negrito] = await Promise.all([arquivo(ARQUIVOS_FONTE.normal), arquivo(ARQUIVOS_FONTE.negrito)]);
  return { normal, negrito };
}
