import { BarcodeFormat, BarcodeScanner, type CameraPermissionState, type ScanResult } from '@capacitor-mlkit/barcode-scanning';
import { App } from '@capacitor/app';
import { ScanFailure, INSTALLING, NO_CAMERA_ACCESS } from './failures';

/** The plugin's rejection when the user closes its camera screen. */
const CANCELLED = 'scan canceled.';

export interface ScanDevice {
  platform: string;
  /** Asks the user, in the app's words, before the system's own camera question; true to go on. */
  consent(): Promise<boolean>;
}

/**
 * A scan by the phone's own reader (ML Kit), through its ready-made camera
 * screen. Resolves with the code read, or undefined when the user gave up.
 * On Android the reader is Google's, which holds the camera itself: the app
 * asks for no permission there. On iOS the app's camera permission is asked
 * first, so that a refusal gets our message rather than the plugin's.
 * The component loads this file, and the plugin with it, at the first scan.
 */
export async function scanOnDevice(device: ScanDevice): Promise<string | undefined> {
  if (device.platform === 'android') {
    const { available } = await BarcodeScanner.isGoogleBarcodeScannerModuleAvailable();
    if (!available) {
      await BarcodeScanner.installGoogleBarcodeScannerModule();
      throw new ScanFailure(INSTALLING);
    }
  } else {
    let { camera } = await BarcodeScanner.checkPermissions();
    if (askable(camera)) {
      if (!(await device.consent())) return undefined;
      ({ camera } = await BarcodeScanner.requestPermissions());
    }
    if (camera !== 'granted' && camera !== 'limited') throw new ScanFailure(NO_CAMERA_ACCESS);
  }
  try {
    const { barcodes } = await BarcodeScanner.scan({ formats: [BarcodeFormat.Ean13, BarcodeFormat.Ean8, BarcodeFormat.Code128] });
    return barcodes[0]?.rawValue || undefined;
  } catch (e) {
    if ((e as Error)?.message === CANCELLED) return undefined;
    throw e;
  }
}

/**
 * On Android the system may destroy the app while Google's reader is in
 * front; the scan's promise then never settles, and its result comes with the
 * app restored, as the App plugin's `appRestoredResult`, kept by the platform
 * until a listener takes it. Hands the code read to `onScan`; a result lost with
 * the app's process goes to `onLost`; a scan the user gave up is nothing.
 * Resolves with what stops listening.
 */
export async function listenForRestoredScan(onScan: (code: string) => void, onLost: () => void): Promise<() => void> {
  const listener = await App.addListener('appRestoredResult', ({ pluginId, methodName, success, data, error }) => {
    if (pluginId !== 'BarcodeScanner' || methodName !== 'scan') return;
    const code = success ? (data as ScanResult | undefined)?.barcodes?.[0]?.rawValue : undefined;
    if (code) onScan(code);
    else if (!success && error?.message !== CANCELLED) onLost();
  });
  return () => void listener.remove();
}

const askable = (state: CameraPermissionState) => state === 'prompt' || state === 'prompt-with-rationale';
