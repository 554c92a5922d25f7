/** The codes on product packages and shelf labels. */
const FORMATOS = ['ean_13', 'ean_8', 'code_128'] as const;

/** What a scan needs of a barcode detector: the codes seen in the current frame of a video. */
export interface Detector {
  detect(fonte: HTMLVideoElement): Promise<{ rawValue: string }[]>;
}

interface DetectorDoNavegador {
  new (opcoes: { formats: readonly string[] }): Detector;
  getSupportedFormats(): Promise<string[]>;
}

/**
 * The browser's own BarcodeDetector when it reads every format we need, else
 * ZXing's WebAssembly reader, fetched now from the app's own assets (never a
 * CDN: the app works offline in a shop and under its content policy).
 */
export async function carregarDetector(): Promise<Detector> {
  const nativo = (globalThis as { BarcodeDetector?: DetectorDoNavegador }).BarcodeDetector;
  if (nativo) {
    const lidos = await nativo.getSupportedFormats().catch(() => [] as string[]);
    if (FORMATOS.every((f) => lidos.includes(f))) return new nativo({ formats: FORMATOS });
  }
  const { BarcodeDetector, prepareZXingModule } = await import('barcode-detector/ponyfill');
  await prepareZXingModule({
    overrides: {
      locateFile: (arquivo: string, prefixo: string) =>
        arquivo.endsWith('.wasm') ? new URL(`assets/zxing/${arquivo}`, document.baseURI).href : prefixo + arquivo,
    },
    // Compiled now, so that the first frame is read as soon as the camera shows it.
    fireImmediately: true,
  });
  return new BarcodeDetector({ formats: [...FORMATOS] });
}
