/*
 * Drives the scanner component with the plugin's web implementation spied on, so no camera is
 * involved. The iPhone tests follow one tap from the permission check through the alerts to the
 * code emitted by `scanned`. The Android tests cover a scan whose result arrives through a
 * listener after the system restored the app, and which scanner takes it. Both groups replace
 * `Device` to choose the platform and collect the emitted codes in `lidos`.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, provideIonicAngular } from '@ionic/angular';
import { BarcodeScannerWeb } from '@capacitor-mlkit/barcode-scanning/dist/esm/web';
import { WebPlugin } from '@capacitor/core';
import type { RestoredListenerEvent } from '@capacitor/app';
import { Device } from '../../app/shell/device';
import { BarcodeScannerComponent } from './barcode-scanner.component';
import { BarcodeScannerModule } from './barcode-scanner.module';

/**
 * The alert options the tests look at; a button may be a plain string or an object with a role.
 */
interface Alerta {
  header?: string;
  subHeader?: string;
  message?: string;
  buttons: ({ text: string; role?: string } | string)[];
}

/** The component on an iPhone; each alert shown is kept and answered with `resposta`. */
function noIphone(resposta = 'confirm') {
  const alertas: Alerta[] = [];
  const alerts = {
    create: async (opcoes: Alerta) => {
      alertas.push(opcoes);
      // Dismisses at once with the chosen role. The default `confirm` is the role of the
      // "Continuar" button, so by default the user agrees to go on.
      return { present: async () => undefined, onDidDismiss: async () => ({ role: resposta }) };
    },
  };
  TestBed.configureTestingModule({
    imports: [BarcodeScannerModule],
    providers: [
      provideIonicAngular(),
      { provide: AlertController, useValue: alerts },
      { provide: Device, useValue: { native: true, platform: 'ios' } },
    ],
  });
  const leitor = TestBed.createComponent(BarcodeScannerComponent).componentInstance;
  const lidos: string[] = [];
  leitor.scanned.subscribe((c) => lidos.push(c));
  return { leitor, alertas, lidos };
}

/**
 * Spying on the prototype catches the calls whichever instance the plugin creates.
 */
const plugin = BarcodeScannerWeb.prototype;

describe('BarcodeScannerComponent on a phone', () => {
  afterEach(() => vi.restoreAllMocks());

  it('asks in Portuguese before the system does, then hands the code read to the screen', async () => {
    // With `prompt` the permission is still undecided, so the app's own explanation comes first
    // and the system's request, granted on the next line, follows.
    vi.spyOn(plugin, 'checkPermissions').mockResolvedValue({ camera: 'prompt' });
    vi.spyOn(plugin, 'requestPermissions').mockResolvedValue({ camera: 'granted' });
    const scan = vi.spyOn(plugin, 'scan').mockResolvedValue({ barcodes: [{ rawValue: '20001' } as never] });
    const { leitor, alertas, lidos } = noIphone();
    // A second tap while the first scan runs starts none.
    await Promise.all([leitor.scan(), leitor.scan()]);
    expect(alertas).toEqual([
      {
        header: 'Câmera',
        message: 'Para ler o código de barras do produto, o aplicativo precisa usar a câmera do aparelho.',
        buttons: [
          { text: 'Agora não', role: 'cancel' },
          { text: 'Continuar', role: 'confirm' },
        ],
      },
    ]);
    expect(scan).toHaveBeenCalledTimes(1);
    expect(lidos).toEqual(['20001']);
  });

  it('answers a refused camera with the "Atenção" alert and hands nothing on', async () => {
    // Already refused: the exact list below also shows that the explanation alert does not appear
    // before this one.
    vi.spyOn(plugin, 'checkPermissions').mockResolvedValue({ camera: 'denied' });
    const scan = vi.spyOn(plugin, 'scan');
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { leitor, alertas, lidos } = noIphone();
    await leitor.scan();
    expect(alertas).toEqual([
      expect.objectContaining({
        header: 'Atenção',
        subHeader: 'Sem acesso à câmera, o código de barras não pode ser lido. Permita o uso da câmera pelo aplicativo e tente de novo.',
        buttons: [expect.objectContaining({ text: 'OK' })],
      }),
    ]);
    expect(scan).not.toHaveBeenCalled();
    expect(lidos).toEqual([]);
  });
});

describe('BarcodeScannerComponent after Android restored the app', () => {
  afterEach(() => vi.restoreAllMocks());

  function noAndroid(restaurada: boolean) {
    // Mirrors the listeners currently registered: the fake `addListener` adds to it and each
    // handle's `remove` takes its own listener out, so the length tells whether the component is
    // listening. The event name is ignored.
    const ouvintes: ((e: RestoredListenerEvent) => void)[] = [];
    vi.spyOn(WebPlugin.prototype, 'addListener').mockImplementation(async (_evento, ouvinte) => {
      ouvintes.push(ouvinte);
      return { remove: async () => void ouvintes.splice(ouvintes.indexOf(ouvinte), 1) };
    });
    TestBed.configureTestingModule({
      imports: [BarcodeScannerModule],
      providers: [provideIonicAngular(), { provide: Device, useValue: { native: true, platform: 'android' } }],
    });
    const fixture = TestBed.createComponent(BarcodeScannerComponent);
    // Set before the first `detectChanges`, so the input has its value when the component
    // initialises.
    fixture.componentInstance.restored = restaurada;
    const lidos: string[] = [];
    fixture.componentInstance.scanned.subscribe((c) => lidos.push(c));
    fixture.detectChanges();
    return { fixture, ouvintes, lidos };
  }

  // Shaped as a restored plugin call: it names the plugin and method that were running, and `data`
  // carries what `scan` would have returned.
  const scan = (rawValue: string): RestoredListenerEvent => ({ pluginId: 'BarcodeScanner', methodName: 'scan', success: true, data: { barcodes: [{ rawValue }] } });

  it('the scanner that takes restored results hands their code on as a scan would, until it is destroyed', async () => {
    const { fixture, ouvintes, lidos } = noAndroid(true);
    // Registration is asynchronous, so the listener may not be there right after `detectChanges`;
    // its removal after `destroy` is waited for in the same way.
    await vi.waitFor(() => expect(ouvintes).toHaveLength(1));
    ouvintes[0](scan('7898357410015'));
    expect(lidos).toEqual(['7898357410015']);
    fixture.destroy();
    await vi.waitFor(() => expect(ouvintes).toHaveLength(0));
  });

  it('the other scanners leave a restored result for it', async () => {
    const { ouvintes } = noAndroid(false);
    // An absence cannot be polled for, as the list is empty from the start. The timer lets promise
    // callbacks already queued run first, so a listener registered by them would be seen.
    await new Promise((r) => setTimeout(r, 0));
    expect(ouvintes).toHaveLength(0);
  });
});
