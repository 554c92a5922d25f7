import { AlertController, ToastController } from '@ionic/angular';

// Every text here reaches the user as text, never as markup: Ionic's HTML
// templates stay off, so a server text holding "<b>" shows as typed.

/**
 * The app's "Atenção" alert: validation messages with "Confirmar", failures of
 * the service with "OK".
 */
export async function alertaAtencao(
  alerts: AlertController,
  mensagem: string,
  botao: 'Confirmar' | 'OK',
  handler?: () => void,
): Promise<void> {
  const alert = await alerts.create({
    header: 'Atenção',
    subHeader: mensagem,
    buttons: [{ text: botao, handler }],
  });
  await alert.present();
}

/** The help of a screen: "Ajuda" with "OK"; line breaks in the text are kept. */
export async function alertaAjuda(alerts: AlertController, mensagem: string): Promise<void> {
  const alert = await alerts.create({ header: 'Ajuda', message: mensagem, cssClass: 'alerta-ajuda', buttons: ['OK'] });
  // A long help scrolls inside its box: focusable, so that a keyboard scrolls it too.
  alert.querySelector('.alert-message')?.setAttribute('tabindex', '0');
  await alert.present();
}

export interface ToastOpcoes {
  /** 3000 ms unless told. */
  duracao?: number;
  posicao?: 'top' | 'bottom';
  /** The text of the close button; none when absent. */
  fechar?: string;
}

/** A short message at the bottom (or top) of the screen, with a close button "X" unless told otherwise. */
export async function toast(toasts: ToastController, mensagem: string, opcoes: ToastOpcoes = {}): Promise<void> {
  const { duracao = 3000, posicao = 'bottom', fechar = 'X' } = opcoes;
  const t = await toasts.create({
    message: mensagem,
    duration: duracao,
    position: posicao,
    buttons: fechar ? [{ text: fechar, role: 'cancel' }] : [],
  });
  await t.present();
}
