/*
 * Checks the phone's scan and the listener for restored scans without a phone. The first suite
 * replaces the plugin's permission, module and scan calls with fixed answers, then looks both at
 * what the scan resolves or rejects with and at which calls were made. The second catches the
 * listener handed to the App plugin and fires events at it by hand. Spies sit on shared
 * prototypes, so each suite restores them after every test.
 */
import { BarcodeScannerWeb } from '@capacitor-mlkit/barcode-scanning/dist/esm/web';
import { ScanFailure } from './failures';
import { scanOnDevice, listenForRestoredScan } from './device-scan';
import { WebPlugin } from '@capacitor/core';
import type { RestoredListenerEvent } from '@capacitor/app';

// Under test the plugin answers through its web implementation, whose methods stand in for the phone's.
type Estado = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

/**
 * The defaults describe a phone where a scan succeeds at once, so a test names only what differs.
 * `permissao` is the state found at the check, `resposta` the state after the system question,
 * which counts only if that question is reached.
 */
function telefone({ permissao = 'granted' as Estado, resposta = 'granted' as Estado, moduloGoogle = true } = {}) {
  // Spying on the prototype reaches the plugin instance that the code under test uses, which the
  // test itself holds no reference to.
  const plugin = BarcodeScannerWeb.prototype;
  return {
    check: vi.spyOn(plugin, 'checkPermissions').mockResolvedValue({ camera: permissao }),
    request: vi.spyOn(plugin, 'requestPermissions').mockResolvedValue({ camera: resposta }),
    scan: vi.spyOn(plugin, 'scan').mockResolvedValue({ barcodes: [{ rawValue: '7898357410015' } as never] }),
    modulo: vi.spyOn(plugin, 'isGoogleBarcodeScannerModuleAvailable').mockResolvedValue({ available: moduloGoogle }),
    instalar: vi.spyOn(plugin, 'installGoogleBarcodeScannerModule').mockResolvedValue(),
  };
}

describe('scanOnDevice', () => {
  afterEach(() => vi.restoreAllMocks());

  it('reads the three product formats and answers the code', async () => {
    const { scan } = telefone();
    await expect(scanOnDevice({ platform: 'ios', consent: vi.fn() })).resolves.toBe('7898357410015');
    expect(scan).toHaveBeenCalledWith({ formats: ['EAN_13', 'EAN_8', 'CODE_128'] });
  });

  // Columns: case name, state found, answer to the app's own question, answer to the system's,
  // code expected. In the third row consent is false, so the scan resolves undefined although the
  // system would have granted the camera.
  it.each([
    ['agreed to and granted', 'prompt', true, 'granted', '7898357410015'],
    ['asked again after a refusal (Android wording) and granted', 'prompt-with-rationale', true, 'granted', '7898357410015'],
    ['put off in the app\'s own question', 'prompt', false, 'granted', undefined],
  ] as const)('on iOS, a camera not yet allowed is asked for first: %s', async (_, permissao, consente, resposta, codigo) => {
    const t = telefone({ permissao, resposta });
    const consentir = vi.fn().mockResolvedValue(consente);
    await expect(scanOnDevice({ platform: 'ios', consent: consentir })).resolves.toBe(codigo);
    expect(consentir).toHaveBeenCalledTimes(1);
    expect(t.request).toHaveBeenCalledTimes(consente ? 1 : 0);
    expect(t.scan).toHaveBeenCalledTimes(codigo ? 1 : 0);
  });

  it.each([
    ['refused at the system question', 'prompt', 'denied', 1],
    ['refused before, in the settings', 'denied', 'denied', 0],
  ] as const)('on iOS, a camera %s ends in the message and no scan', async (_, permissao, resposta, perguntas) => {
    const t = telefone({ permissao, resposta });
    const consentir = vi.fn().mockResolvedValue(true);
    // One promise serves both expectations below. A second call would ask for consent again and
    // make the count 2 where the first row expects 1.
    const lido = scanOnDevice({ platform: 'ios', consent: consentir });
    await expect(lido).rejects.toThrow(ScanFailure);
    // `toThrow` with a string looks for a part of the message, so the first sentence is enough;
    // the full text goes on to tell the user what to do.
    await expect(lido).rejects.toThrow('Sem acesso à câmera, o código de barras não pode ser lido.');
    // A state of 'denied' is not askable: the scan fails straight from the check, with 0
    // questions.
    expect(consentir).toHaveBeenCalledTimes(perguntas);
    expect(t.scan).not.toHaveBeenCalled();
  });

  it('on Android asks for no permission: Google\'s reader holds the camera itself', async () => {
    // On the iOS path 'prompt' would call `consent`, whose bare mock returns undefined, and the
    // scan would end without a code. Getting the code therefore also shows that this path was not
    // taken.
    const t = telefone({ permissao: 'prompt' });
    await expect(scanOnDevice({ platform: 'android', consent: vi.fn() })).resolves.toBe('7898357410015');
    expect(t.check).not.toHaveBeenCalled();
    expect(t.request).not.toHaveBeenCalled();
  });

  it('on Android without Google\'s reader starts its installation and says so, scanning nothing', async () => {
    const t = telefone({ moduloGoogle: false });
    await expect(scanOnDevice({ platform: 'android', consent: vi.fn() })).rejects.toThrow(
      'O leitor de códigos de barras está sendo instalado no aparelho. Tente de novo em instantes.',
    );
    expect(t.instalar).toHaveBeenCalledTimes(1);
    expect(t.scan).not.toHaveBeenCalled();
  });

  it('a scan closed by the user answers nothing; another failure goes on to the caller', async () => {
    const { scan } = telefone();
    // Applies to the next call only. The text must match the plugin's message exactly, full stop
    // included, since that comparison alone tells a cancelled scan from a failure.
    scan.mockRejectedValueOnce(new Error('scan canceled.'));
    await expect(scanOnDevice({ platform: 'ios', consent: vi.fn() })).resolves.toBeUndefined();
    scan.mockRejectedValueOnce(new Error('camera busy'));
    await expect(scanOnDevice({ platform: 'ios', consent: vi.fn() })).rejects.toThrow('camera busy');
  });
});

describe('listenForRestoredScan', () => {
  afterEach(() => vi.restoreAllMocks());

  /** The App plugin as the platform drives it: the listener it was given, and whether it was removed. */
  function plataforma() {
    const escuta: { evento?: string; ouvinte?: (e: RestoredListenerEvent) => void; removida: boolean } = { removida: false };
    // The App plugin's web implementation inherits `addListener` from WebPlugin, so the spy goes
    // on the base class.
    vi.spyOn(WebPlugin.prototype, 'addListener').mockImplementation(async (evento, ouvinte) => {
      Object.assign(escuta, { evento, ouvinte });
      return { remove: async () => void (escuta.removida = true) };
    });
    return escuta;
  }

  // A successful scan event without data, over which each row lays its own fields.
  const restaurado = (e: Partial<RestoredListenerEvent>): RestoredListenerEvent => ({ pluginId: 'BarcodeScanner', methodName: 'scan', success: true, ...e });

  // Columns: case name, fields changed, codes expected, number of losses reported. The last two
  // rows would fail without the checks on plugin and method: the camera's result would hand on
  // '1', and the failed image read, having no cancel message, would count as one loss.
  it.each<[string, Partial<RestoredListenerEvent>, string[], number]>([
    ['a code read while the app was gone is handed on', { data: { barcodes: [{ rawValue: '7898357410015' }] } }, ['7898357410015'], 0],
    ['a result lost with the process is told', { success: false, error: { message: 'The scan result could not be recovered.' } }, [], 1],
    ['a scan the user gave up is nothing', { success: false, error: { message: 'scan canceled.' } }, [], 0],
    ['a scan that found no code is nothing', { data: { barcodes: [] } }, [], 0],
    ['another plugin\'s result is not ours', { pluginId: 'Camera', methodName: 'getPhoto', data: { barcodes: [{ rawValue: '1' }] } }, [], 0],
    ['another method of the plugin is not a scan', { methodName: 'readBarcodesFromImage', success: false }, [], 0],
  ])('%s', async (_, evento, lidos, perdidas) => {
    const escuta = plataforma();
    const lido: string[] = [];
    const perder = vi.fn();
    const parar = await listenForRestoredScan((c) => lido.push(c), perder);
    expect(escuta.evento).toBe('appRestoredResult');
    // The listener does its work synchronously, so the results can be checked on the next line.
    escuta.ouvinte!(restaurado(evento));
    expect(lido).toEqual(lidos);
    expect(perder).toHaveBeenCalledTimes(perdidas);
    parar();
    // `parar` returns nothing to await while the removal is asynchronous, hence the polling.
    await vi.waitFor(() => expect(escuta.removida).toBe(true));
  });
});
