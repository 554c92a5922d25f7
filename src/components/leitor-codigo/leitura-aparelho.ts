import { BarcodeFormat, BarcodeScanner, type CameraPermissionState, type ScanResult } from '@capacitor-mlkit/barcode-scanning';
import { App } from '@capacitor/app';
import { FalhaDeLeitura, INSTALANDO, SEM_CAMERA } from './falhas';

/** The plugin's rejection when the user closes its camera screen. */
const CANCELADA = 'scan canceled.';

export interface Aparelho {
  platform: string;
  /** Asks the user, in the app's words, before the system's own camera question; true to go on. */
  consentir(): Promise<boolean>;
}

/**
 * A scan by the phone's own reader (ML Kit), through its ready-made camera
 * screen. Resolves with the code read, or undefined when the user gave up.
 * On Android the reader is Google's, which holds the camera itself: the app
 * asks for no permission there. On iOS the app's camera permission is asked
 * first, so that a refusal gets our message rather than the plugin's.
 * The component loads this file, and the plugin with it, at the first scan.
 */
export async function lerNoAparelho(aparelho: Aparelho): Promise<string | undefined> {
  if (aparelho.platform === 'android') {
    const { available } = await BarcodeScanner.isGoogleBarcodeScannerModuleAvailable();
    if (!available) {
      await BarcodeScanner.installGoogleBarcodeScannerModule();
      throw new FalhaDeLeitura(INSTALANDO);
    }
  } else {
    let { camera } = await BarcodeScanner.checkPermissions();
    if (perguntavel(camera)) {
      if (!(await aparelho.consentir())) return undefined;
      ({ camera } = await BarcodeScanner.requestPermissions());
    }
    if (camera !== 'granted' && camera !== 'limited') throw new FalhaDeLeitura(SEM_CAMERA);
  }
  try {
    const { barcodes } = await BarcodeScanner.scan({ formats: [BarcodeFormat.Ean13, BarcodeFormat.Ean8, BarcodeFormat.Code128] });
    return barcodes[0]?.rawValue || undefined;
  } catch (e) {
    if ((e as Error)?.message === CANCELADA) return undefined;
    throw e;
  }
}

/**
 * On Android the system may destroy the app while Google's reader is in
 * front; the scan's promise then never settles, and its result comes with the
 * app restored, as the App plugin's `appRestoredResult`, kept by the platform
 * until a listener takes it. Hands the code read to `aoLer`; a result lost with
 * the app's process goes to `aoPerder`; a scan the user gave up is nothing.
 * Resolves with what stops listening.
 */
export async function ouvirLeituraRestaurada(aoLer: (codigo: string) => void, aoPerder: () => void): Promise<() => void> {
  const escuta = await App.addListener('appRestoredResult', ({ pluginId, methodName, success, data, error }) => {
    if (pluginId !== 'BarcodeScanner' || methodName !== 'scan') return;
    const codigo = success ? (data as ScanResult | undefined)?.barcodes?.[0]?.rawValue : undefined;
    if (codigo) aoLer(codigo);
    else if (!success && error?.message !== CANCELADA) aoPerder();
  });
  return () => void escuta.remove();
}

const perguntavel = (estado: CameraPermissionState) => estado === 'prompt' || estado === 'prompt-with-rationale';
