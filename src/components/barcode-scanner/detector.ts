/** The codes on product packages and shelf labels. */
const FORMATS = ['ean_13', 'ean_8', 'code_128'] as const;

/** What a scan needs of a barcode detector: the codes seen in the current frame of a video. */
export interface Detector {
  detect(source: HTMLVideoElement): Promise<{ rawValue: string }[]>;
}

interface BrowserDetector {
  new (options: { formats: readonly string[] }): Detector;
  getSupportedFormats(): Promise<string[]>;
}

/**
 * The browser's own BarcodeDetector when it reads every format we need, else
 * ZXing's WebAssembly reader, fetched now from the app's own assets (never a
 * CDN: the app works offline in a shop and under its content policy).
 */
export async function loadDetector(): Promise<Detector> {
  const native = (globalThis as { BarcodeDetector?: BrowserDetector }).BarcodeDetector;
  if (native) {
    const supported = await native.getSupportedFormats().catch(() => [] as string[]);
    if (FORMATS.every((f) => supported.includes(f))) return new native({ formats: FORMATS });
  }
  const { BarcodeDetector, prepareZXingModule } = await import('barcode-detector/ponyfill');
  await prepareZXingModule({
    overrides: {
      locateFile: (file: string, prefix: string) =>
        file.endsWith('.wasm') ? new URL(`assets/zxing/${file}`, document.baseURI).href : prefix + file,
    },
    // Compiled now, so that the first frame is read as soon as the camera shows it.
    fireImmediately: true,
  });
  return new BarcodeDetector({ formats: [...FORMATS] });
}
