/** Roboto's two weights, as their font files hold them. */
export interface Fonte {
  normal: ArrayBuffer;
  negrito: ArrayBuffer;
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

async function arquivo(caminho: string): Promise<ArrayBuffer> {
  const resposta = await fetch(caminho);
  if (!resposta.ok) throw new Error(`${caminho}: ${resposta.status}`);
  return resposta.arrayBuffer();
}

/** Both weights, fetched from the app's own assets. */
export async function carregarFonte(): Promise<Fonte> {
  const [normal, negrito] = await Promise.all([arquivo(ARQUIVOS_FONTE.normal), arquivo(ARQUIVOS_FONTE.negrito)]);
  return { normal, negrito };
}
