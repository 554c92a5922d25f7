import { AlertController } from '@ionic/angular';

/**
 * The app's "Atenção" alert: validation messages with "Confirmar", failures of
 * the service with "OK". Texts are shown as text, never as markup.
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
