import { Component, ElementRef, EventEmitter, Input, NgZone, OnDestroy, OnInit, Output, ViewChild, inject } from '@angular/core';
import { Device } from '../../app/shell/device';
import { Alerts } from '../../app/overlays/alerts';
import { loadDetector, Detector } from './detector';
import { INSECURE_ORIGIN, ScanFailure, SCAN_LOST, messageOf } from './failures';

/**
 * The scan button of a product search field. The camera reads an EAN-13,
 * EAN-8 or Code 128 code and `scanned` hands its text to the screen, which
 * searches it as if it had been typed. On a phone the reader is the
 * platform's own (ML Kit); in a browser a camera view opens here, read by
 * the browser's BarcodeDetector or ZXing's WebAssembly reader. The reader is
 * fetched at the first tap, never with the screen.
 */
@Component({
  selector: 'app-barcode-scanner',
  standalone: false,
  templateUrl: './barcode-scanner.component.html',
  styleUrl: './barcode-scanner.component.scss',
})
export class BarcodeScannerComponent implements OnInit, OnDestroy {
  @Output() scanned = new EventEmitter<string>();
  /**
   * Takes the code of a scan that Android finished after it had destroyed the
   * app (the app comes back on its first screen; the cart is continued from the
   * device): one scanner only, the new budget's search, so that such a code is
   * searched where a cart is open.
   */
  @Input() restored = false;

  /** The browser's camera view is open. */
  isOpen = false;
  /** The live camera shown in the view. */
  camera?: MediaStream;

  @ViewChild('video') private video?: ElementRef<HTMLVideoElement>;
  private readonly device = inject(Device);
  private readonly alerts = inject(Alerts);
  private readonly zone = inject(NgZone);
  /** A scan is under way: a second tap starts none. */
  private scanning = false;
  private onClose?: () => void;
  private stopListening?: Promise<() => void>;

  ngOnInit(): void {
    if (!this.restored || !this.device.native || this.device.platform !== 'android') return;
    // The platform calls outside Angular: back inside, so that the search it starts shows.
    this.stopListening = import('./device-scan').then(({ listenForRestoredScan }) =>
      listenForRestoredScan(
        (code) => this.zone.run(() => this.scanned.emit(code)),
        () => this.zone.run(() => void this.alerts.warn(SCAN_LOST, 'OK')),
      ),
    );
  }

  ngOnDestroy(): void {
    void this.stopListening?.then((stop) => stop(), () => undefined);
  }

  async scan(): Promise<void> {
    if (this.scanning) return;
    this.scanning = true;
    try {
      const code = this.device.native ? await this.scanOnDevice() : await this.scanInBrowser();
      if (code) this.scanned.emit(code);
    } catch (error) {
      console.warn('Leitura de código de barras:', error);
      await this.alerts.warn(messageOf(error), 'OK');
    } finally {
      this.scanning = false;
    }
  }

  /** Closes the camera view: its "Cancelar", back, or a code read. */
  close(): void {
    this.isOpen = false;
    this.camera?.getTracks().forEach((t) => t.stop());
    this.camera = undefined;
    this.onClose?.();
  }

  private async scanOnDevice(): Promise<string | undefined> {
    const { scanOnDevice } = await import('./device-scan');
    return scanOnDevice({ platform: this.device.platform, consent: () => this.consent() });
  }

  private async scanInBrowser(): Promise<string | undefined> {
    // Browsers give the camera only to pages from https or the machine itself.
    if (!navigator.mediaDevices?.getUserMedia) throw new ScanFailure(INSECURE_ORIGIN);
    const detector = loadDetector();
    this.isOpen = true;
    const closed = new Promise<undefined>((end) => (this.onClose = () => end(undefined)));
    const camera = navigator.mediaDevices.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false });
    // A camera that comes after the view has closed is stopped at once.
    camera.then(
      (c) => (this.isOpen ? (this.camera = c) : c.getTracks().forEach((t) => t.stop())),
      () => undefined,
    );
    try {
      const ready = await Promise.race([Promise.all([detector, camera]), closed]);
      if (!ready) return undefined;
      return await this.zone.runOutsideAngular(() => this.watch(ready[0]));
    } finally {
      this.close();
    }
  }

  /** Reads frame after frame until a code shows or the view is closed. Outside Angular: a frame changes nothing on screen. */
  private async watch(detector: Detector): Promise<string | undefined> {
    while (this.isOpen) {
      const video = this.video?.nativeElement;
      if (video && video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) {
        const [code] = await detector.detect(video);
        if (code?.rawValue && this.isOpen) return code.rawValue;
      }
      await new Promise((next) => requestAnimationFrame(next));
    }
    return undefined;
  }

  /** The app's own words before the system asks for the camera; true to go on. */
  private async consent(): Promise<boolean> {
    const alert = await this.alerts.show({
      header: 'Câmera',
      message: 'Para ler o código de barras do produto, o aplicativo precisa usar a câmera do aparelho.',
      buttons: [
        { text: 'Agora não', role: 'cancel' },
        { text: 'Continuar', role: 'confirm' },
      ],
    });
    return (await alert.onDidDismiss()).role === 'confirm';
  }
}
