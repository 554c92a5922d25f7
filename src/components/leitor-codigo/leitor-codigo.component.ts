import { Component, ElementRef, EventEmitter, Input, NgZone, OnDestroy, OnInit, Output, ViewChild, inject } from '@angular/core';
import { Device } from '../../app/shell/device';
import { Alerts } from '../../app/overlays/alerts';
import { carregarDetector, Detector } from './detector';
import { CONEXAO_INSEGURA, FalhaDeLeitura, LEITURA_PERDIDA, mensagemDe } from './falhas';

/**
 * The scan button of a product search field. The camera reads an EAN-13,
 * EAN-8 or Code 128 code and `lido` hands its text to the screen, which
 * searches it as if it had been typed. On a phone the reader is the
 * platform's own (ML Kit); in a browser a camera view opens here, read by
 * the browser's BarcodeDetector or ZXing's WebAssembly reader. The reader is
 * fetched at the first tap, never with the screen.
 */
@Component({
  selector: 'app-leitor-codigo',
  standalone: false,
  templateUrl: './leitor-codigo.component.html',
  styleUrl: './leitor-codigo.component.scss',
})
export class LeitorCodigoComponent implements OnInit, OnDestroy {
  @Output() lido = new EventEmitter<string>();
  /**
   * Takes the code of a scan that Android finished after it had destroyed the
   * app (the app comes back on its first screen; the cart is continued from the
   * device): one scanner only, the new budget's search, so that such a code is
   * searched where a cart is open.
   */
  @Input() restaurada = false;

  /** The browser's camera view is open. */
  aberto = false;
  /** The live camera shown in the view. */
  camera?: MediaStream;

  @ViewChild('video') private video?: ElementRef<HTMLVideoElement>;
  private readonly device = inject(Device);
  private readonly alerts = inject(Alerts);
  private readonly zone = inject(NgZone);
  /** A scan is under way: a second tap starts none. */
  private lendo = false;
  private aoFechar?: () => void;
  private pararDeOuvir?: Promise<() => void>;

  ngOnInit(): void {
    if (!this.restaurada || !this.device.native || this.device.platform !== 'android') return;
    // The platform calls outside Angular: back inside, so that the search it starts shows.
    this.pararDeOuvir = import('./leitura-aparelho').then(({ ouvirLeituraRestaurada }) =>
      ouvirLeituraRestaurada(
        (codigo) => this.zone.run(() => this.lido.emit(codigo)),
        () => this.zone.run(() => void this.alerts.warn(LEITURA_PERDIDA, 'OK')),
      ),
    );
  }

  ngOnDestroy(): void {
    void this.pararDeOuvir?.then((parar) => parar(), () => undefined);
  }

  async ler(): Promise<void> {
    if (this.lendo) return;
    this.lendo = true;
    try {
      const codigo = this.device.native ? await this.lerNoAparelho() : await this.lerNoNavegador();
      if (codigo) this.lido.emit(codigo);
    } catch (erro) {
      console.warn('Leitura de código de barras:', erro);
      await this.alerts.warn(mensagemDe(erro), 'OK');
    } finally {
      this.lendo = false;
    }
  }

  /** Closes the camera view: its "Cancelar", back, or a code read. */
  fechar(): void {
    this.aberto = false;
    this.camera?.getTracks().forEach((t) => t.stop());
    this.camera = undefined;
    this.aoFechar?.();
  }

  private async lerNoAparelho(): Promise<string | undefined> {
    const { lerNoAparelho } = await import('./leitura-aparelho');
    return lerNoAparelho({ platform: this.device.platform, consentir: () => this.consentir() });
  }

  private async lerNoNavegador(): Promise<string | undefined> {
    // Browsers give the camera only to pages from https or the machine itself.
    if (!navigator.mediaDevices?.getUserMedia) throw new FalhaDeLeitura(CONEXAO_INSEGURA);
    const detector = carregarDetector();
    this.aberto = true;
    const fechou = new Promise<undefined>((fim) => (this.aoFechar = () => fim(undefined)));
    const camera = navigator.mediaDevices.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false });
    // A camera that comes after the view has closed is stopped at once.
    camera.then(
      (c) => (this.aberto ? (this.camera = c) : c.getTracks().forEach((t) => t.stop())),
      () => undefined,
    );
    try {
      const pronto = await Promise.race([Promise.all([detector, camera]), fechou]);
      if (!pronto) return undefined;
      return await this.zone.runOutsideAngular(() => this.procurar(pronto[0]));
    } finally {
      this.fechar();
    }
  }

  /** Reads frame after frame until a code shows or the view is closed. Outside Angular: a frame changes nothing on screen. */
  private async procurar(detector: Detector): Promise<string | undefined> {
    while (this.aberto) {
      const video = this.video?.nativeElement;
      if (video && video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) {
        const [codigo] = await detector.detect(video);
        if (codigo?.rawValue && this.aberto) return codigo.rawValue;
      }
      await new Promise((proximo) => requestAnimationFrame(proximo));
    }
    return undefined;
  }

  /** The app's own words before the system asks for the camera; true to go on. */
  private async consentir(): Promise<boolean> {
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
