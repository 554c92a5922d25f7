import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { Alerts } from '../overlays/alerts';
import { Device } from '../shell/device';
import { KeyValueStore } from '../storage/key-value-store';
import { USUARIO_KEY } from '../storage/store-keys';
import { Orcamento } from '../../model/orcamento';
import { Usuario } from '../../model/usuario';
import { DocumentoOrcamento, Remetente, documentoDoOrcamento } from './documento';
import { carregarFonte } from './fonte';
import { linkWhatsApp, mensagemDoOrcamento, numeroWhatsApp } from './mensagem';

export const PDF_FALHOU = 'Não foi possível gerar o PDF do orçamento. Tente de novo.';
export const ENVIO_FALHOU = 'Não foi possível compartilhar o orçamento. Tente de novo.';
export const MENSAGEM_COPIADA = 'Mensagem copiada. Cole-a na conversa com o cliente.';

type Escolha = 'mensagem' | 'whatsapp' | 'pdf';
type GeradorPdf = (doc: DocumentoOrcamento) => Blob;

/** The PDF's code and font: fetched once, at the first share; fetched again after a failure. */
let gerador: Promise<GeradorPdf> | undefined;
function carregarGerador(): Promise<GeradorPdf> {
  gerador ??= Promise.all([import('./pdf'), carregarFonte()]).then(
    ([{ pdfDoOrcamento }, fonte]) => (doc: DocumentoOrcamento) => pdfDoOrcamento(doc, fonte),
    (erro: unknown) => {
      gerador = undefined;
      throw erro;
    },
  );
  return gerador;
}

/** The user closed the share sheet: the browser's AbortError, the plugin's "Share canceled". */
function cancelado(erro: unknown): boolean {
  const { name, message } = (erro ?? {}) as { name?: string; message?: string };
  return name === 'AbortError' || /cancel/i.test(message ?? '');
}

/** A failure that the words of `messageOf` tell the user about. */
class Falha extends Error {
  constructor(
    readonly mensagem: string,
    readonly causa: unknown,
  ) {
    super(mensagem);
  }
}

function base64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const leitor = new FileReader();
    leitor.onload = () => resolve(String(leitor.result).slice(String(leitor.result).indexOf(',') + 1));
    leitor.onerror = () => reject(leitor.error);
    leitor.readAsDataURL(blob);
  });
}

/**
 * Hands a budget to the customer, as it stands on screen: a text message
 * (through the phone's share sheet, or straight to the customer's WhatsApp)
 * or a PDF. The store and the salesperson are the signed-in user's, as a
 * save of the budget would record them. Fetched at the first tap on
 * "Compartilhar", with the PDF's library and font, never with the screen.
 */
@Injectable({ providedIn: 'root' })
export class Compartilhamento {
  private readonly actionSheets = inject(ActionSheetController);
  private readonly alerts = inject(Alerts);
  private readonly device = inject(Device);
  private readonly store = inject(KeyValueStore);
  /** A share is under way: a second tap starts none. */
  private ocupado = false;

  async compartilhar(orcamento: Orcamento, alterado: boolean): Promise<void> {
    if (this.ocupado) return;
    this.ocupado = true;
    // Fetched while the user chooses; a failure shows only if the PDF is chosen.
    carregarGerador().catch(() => undefined);
    try {
      const escolha = await this.escolher(numeroWhatsApp(orcamento.cliente) !== undefined);
      if (!escolha) return;
      const doc = documentoDoOrcamento(orcamento, await this.remetente(orcamento), alterado);
      if (escolha === 'pdf') await this.enviarPdf(doc);
      else if (escolha === 'whatsapp') this.abrirWhatsApp(numeroWhatsApp(orcamento.cliente)!, mensagemDoOrcamento(doc));
      else await this.enviarMensagem(mensagemDoOrcamento(doc));
    } catch (erro) {
      if (cancelado(erro)) return;
      console.warn('Compartilhamento do orçamento:', erro instanceof Falha ? erro.causa : erro);
      await this.alerts.warn(erro instanceof Falha ? erro.mensagem : ENVIO_FALHOU, 'OK');
    } finally {
      this.ocupado = false;
    }
  }

  private async escolher(whatsapp: boolean): Promise<Escolha | undefined> {
    const botoes = [{ text: 'Mensagem', data: 'mensagem' as Escolha }];
    if (whatsapp) botoes.push({ text: 'WhatsApp', data: 'whatsapp' });
    botoes.push({ text: 'PDF', data: 'pdf' });
    const folha = await this.actionSheets.create({
      header: 'Compartilhar orçamento',
      buttons: [...botoes, { text: 'Cancelar', role: 'cancel' }],
    });
    await folha.present();
    // As the sheet begins to close, not once it has: the PDF is made while it slides away.
    const { data, role } = await folha.onWillDismiss<Escolha>();
    return role === 'cancel' || role === 'backdrop' ? undefined : data;
  }

  /** The signed-in user's company and name; the budget's own where the device holds no user. */
  private async remetente(orcamento: Orcamento): Promise<Remetente> {
    const usuario = await this.store.get<Usuario>(USUARIO_KEY).catch(() => null);
    const emitente = usuario?.emitente?.razao ? usuario.emitente : orcamento.emitente ?? {};
    return { emitente, vendedor: usuario?.nome || orcamento.usuario?.nome || '' };
  }

  private async enviarMensagem(texto: string): Promise<void> {
    if (this.device.native) {
      await Share.share({ text: texto });
    } else if (navigator.share) {
      await navigator.share({ text: texto });
    } else {
      await navigator.clipboard.writeText(texto);
      await this.alerts.toast(MENSAGEM_COPIADA);
    }
  }

  /** A navigation the phone hands to WhatsApp (Capacitor opens outside links in their own app); a new tab in a browser. */
  private abrirWhatsApp(numero: string, texto: string): void {
    const link = linkWhatsApp(numero, texto);
    if (this.device.native) window.location.href = link;
    else window.open(link, '_blank', 'noopener');
  }

  /** The file goes alone: WhatsApp drops a file that comes with a text. */
  private async enviarPdf(doc: DocumentoOrcamento): Promise<void> {
    let pdf: Blob;
    try {
      pdf = (await carregarGerador())(doc);
    } catch (erro) {
      throw new Falha(PDF_FALHOU, erro);
    }
    if (this.device.native) {
      const { uri } = await Filesystem.writeFile({ path: doc.arquivo, data: await base64(pdf), directory: Directory.Cache });
      await Share.share({ files: [uri] });
      return;
    }
    const arquivo = new File([pdf], doc.arquivo, { type: 'application/pdf' });
    if (navigator.canShare?.({ files: [arquivo] })) {
      try {
        await navigator.share({ files: [arquivo] });
        return;
      } catch (erro) {
        // A browser that wants the share within a moment of the tap refuses it after a long PDF: the file is saved instead.
        if ((erro as { name?: string })?.name !== 'NotAllowedError') throw erro;
      }
    }
    baixar(arquivo);
  }
}

/** Saves the file through the browser's downloads. */
function baixar(arquivo: File): void {
  const url = URL.createObjectURL(arquivo);
  const link = document.createElement('a');
  link.href = url;
  link.download = arquivo.name;
  document.body.append(link);
  link.click();
  link.remove();
  // Kept a while: some browsers read the file only once the download has started.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}
