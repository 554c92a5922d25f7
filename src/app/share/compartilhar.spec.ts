import { TestBed } from '@angular/core/testing';
import { ActionSheetController, AlertController, provideIonicAngular } from '@ionic/angular';
import { Directory } from '@capacitor/filesystem';
import { FilesystemWeb } from '@capacitor/filesystem/dist/esm/web';
import { ShareWeb } from '@capacitor/share/dist/esm/web';
import { Device } from '../shell/device';
import { KeyValueStore } from '../storage/key-value-store';
import { Orcamento } from '../../model/orcamento';
import { Compartilhamento, ENVIO_FALHOU } from './compartilhar';

/**
 * One shape for both overlays: the action sheet fills `header` and `buttons`, the alert
 * `subHeader` too.
 */
interface Opcoes {
  header?: string;
  subHeader?: string;
  buttons: ({ text?: string; role?: string } | string)[];
}

/** The font files as the app serves them, read from their package. */
const disco = (globalThis as unknown as { process: { getBuiltinModule(m: 'node:fs'): { readFileSync(p: string): Uint8Array } } }).process.getBuiltinModule('node:fs');
/**
 * Turns the app's font address into a path in the package, read relative to the folder the tests
 * run from. Being async, it rejects on an unreadable file, as a failed fetch would.
 */
const fontes = async (caminho: string) =>
  new Response(new Uint8Array(disco.readFileSync(caminho.replace('assets/fonts/roboto/', 'node_modules/@expo-google-fonts/roboto/'))));

/**
 * Company and name differ from those in the budget below, so the message shows which of the two
 * was used.
 */
const USUARIO = { id: 2, nome: 'ANA PAULA SOUZA', emitente: { id: 1, cnpj: '12345678000195', razao: 'QUELVORA COMERCIO DE UTILIDADES LTDA' } };

function orcamento(): Orcamento {
  const o = Object.assign(new Orcamento(), {
    id: 42,
    numero: 5042,
    dataHora: '25/12/2026 14:07:09',
    usuario: { nome: 'CARLOS EDUARDO MENDES' },
    emitente: { razao: 'OUTRA LOJA' },
    produtos: [{ id: 1, identificacao: '10001', descricao: 'Cimento Cp II 50 Kg', unidade: { unidade: 'SC' }, produtoDetalhe: { quantidade: 2, valorVenda: 34.9 } }],
  });
  // Written into the customer the class already made, so its other fields stay. The mobile number
  // is what brings the WhatsApp button.
  Object.assign(o.cliente, { nome: 'MARIA', celular: '(13) 99876-5432' });
  return o;
}

/** The share on an Android phone, signed in as `usuario`; the action sheet answers `escolha` (nothing: "Cancelar"). */
function noAndroid(escolha: string | undefined, usuario: unknown = USUARIO) {
  const folhas: Opcoes[] = [];
  const alertas: Opcoes[] = [];
  const overlay = (lista: Opcoes[], resposta: () => object) => ({
    create: async (opcoes: Opcoes) => {
      lista.push(opcoes);
      // Both dismissals answer at once, so no test waits for a tap.
      return { present: async () => undefined, onWillDismiss: async () => resposta(), onDidDismiss: async () => resposta() };
    },
  });
  // `native: true` leads the service to the Share and Filesystem plugins instead of the browser's
  // `navigator.share`.
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      { provide: ActionSheetController, useValue: overlay(folhas, () => (escolha ? { data: escolha } : { role: 'cancel' })) },
      { provide: AlertController, useValue: overlay(alertas, () => ({})) },
      { provide: Device, useValue: { native: true, platform: 'android' } },
      { provide: KeyValueStore, useValue: { get: async () => usuario } },
    ],
  });
  return { compartilhamento: TestBed.inject(Compartilhamento), folhas, alertas };
}

describe('Compartilhamento on a phone', () => {
  // Needed even where only a message is sent: the service starts loading the PDF's font before the
  // sheet opens. It keeps the result once loaded, so whichever test comes first does the fetching.
  beforeEach(() => vi.stubGlobal('fetch', fontes));
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it('offers WhatsApp beside the message and the PDF to a customer with a phone, and does nothing on "Cancelar"', async () => {
    const share = vi.spyOn(ShareWeb.prototype, 'share');
    const { compartilhamento, folhas, alertas } = noAndroid(undefined);
    await compartilhamento.compartilhar(orcamento(), false);
    expect(folhas).toEqual([
      {
        header: 'Compartilhar orçamento',
        buttons: [
          { text: 'Mensagem', data: 'mensagem' },
          { text: 'WhatsApp', data: 'whatsapp' },
          { text: 'PDF', data: 'pdf' },
          { text: 'Cancelar', role: 'cancel' },
        ],
      },
    ]);
    expect(share).not.toHaveBeenCalled();
    expect(alertas).toEqual([]);
  });

  it("sends the message through the phone's share sheet, from the signed-in user's store", async () => {
    const share = vi.spyOn(ShareWeb.prototype, 'share').mockResolvedValue({});
    const { compartilhamento } = noAndroid('mensagem');
    await compartilhamento.compartilhar(orcamento(), true);
    // `alterado` is true, hence the third line. The price line is 2 × 34,90 = 69,80, and with no
    // services the total repeats it. The time is cut from the date.
    expect(share).toHaveBeenCalledWith({
      text: [
        'QUELVORA COMERCIO DE UTILIDADES LTDA',
        'Orçamento Nº 5042 – 25/12/2026',
        'Orçamento com alterações não gravadas',
        'Cliente: Maria',
        '',
        '2 × Cimento Cp II 50 Kg – R$ 34,90 = R$ 69,80',
        '',
        'Produtos: R$ 69,80',
        'Total: R$ 69,80',
        '',
        'Vendedor: Ana Paula Souza',
      ].join('\n'),
    });
  });

  it("takes the budget's own store and salesperson where the phone holds no user", async () => {
    const share = vi.spyOn(ShareWeb.prototype, 'share').mockResolvedValue({});
    // It has to be `null`: an `undefined` would bring the default `USUARIO` back.
    const { compartilhamento } = noAndroid('mensagem', null);
    await compartilhamento.compartilhar(orcamento(), false);
    const { text } = share.mock.calls[0][0];
    expect(text?.split('\n')[0]).toBe('OUTRA LOJA');
    expect(text?.split('\n').at(-1)).toBe('Vendedor: Carlos Eduardo Mendes');
  });

  it('writes the PDF to the cache and shares that file alone, with no text for WhatsApp to drop it for', async () => {
    const gravar = vi.spyOn(FilesystemWeb.prototype, 'writeFile').mockResolvedValue({ uri: 'file:///cache/orcamento-5042.pdf' });
    const share = vi.spyOn(ShareWeb.prototype, 'share').mockResolvedValue({});
    const { compartilhamento, alertas } = noAndroid('pdf');
    await compartilhamento.compartilhar(orcamento(), false);
    // The pattern is anchored at the start, so it also proves that the `data:` prefix up to the
    // comma was cut off before writing.
    expect(gravar).toHaveBeenCalledWith({ path: 'orcamento-5042.pdf', directory: Directory.Cache, data: expect.stringMatching(/^JVBERi0/) });
    // The argument must match as a whole, so a `text` beside `files` would fail here.
    expect(share).toHaveBeenCalledWith({ files: ['file:///cache/orcamento-5042.pdf'] });
    expect(alertas).toEqual([]);
  });

  it('a share the user cancels says nothing; a share that fails, or a file that cannot be written, says so', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Rejects the first call only; the service knows a cancelled share by "cancel" in the message.
    const share = vi.spyOn(ShareWeb.prototype, 'share').mockRejectedValueOnce(new Error('Share canceled'));
    const { compartilhamento, alertas } = noAndroid('mensagem');
    await compartilhamento.compartilhar(orcamento(), false);
    expect(alertas).toEqual([]);

    share.mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
    // The same instance shares again, which works only because the busy flag is cleared after a
    // cancelled share too.
    await compartilhamento.compartilhar(orcamento(), false);
    const falha = { header: 'Atenção', subHeader: ENVIO_FALHOU, buttons: [expect.objectContaining({ text: 'OK' })] };
    expect(alertas).toEqual([falha]);

    // The test module cannot be configured again once something was injected from it, so it is
    // reset before the second `noAndroid`.
    TestBed.resetTestingModule();
    vi.spyOn(FilesystemWeb.prototype, 'writeFile').mockRejectedValue(new Error('No space left on device'));
    const pdf = noAndroid('pdf');
    await pdf.compartilhamento.compartilhar(orcamento(), false);
    // A failed write happens after the PDF was made, so it gets the general sharing message and
    // not `PDF_FALHOU`.
    expect(pdf.alertas).toEqual([falha]);
    // Still the two calls from the message part: the failed write ended the PDF's path before the
    // share sheet.
    expect(share).toHaveBeenCalledTimes(2);
  });
});
