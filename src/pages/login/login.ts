import { Component, OnInit, inject } from '@angular/core';
import { AlertController, ModalController } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';
import { Usuario } from '../../model/usuario';
import { Config } from '../../model/config';
import { RestProvider } from '../../providers/rest/rest';
import { KeyValueStore } from '../../app/key-value-store';
import { CredentialStore } from '../../app/credential-store';
import { CONFIG_KEY, PERMISSOES_KEY, USUARIO_KEY } from '../../app/store-keys';
import { Loading } from '../../app/loading';
import { Navigation } from '../../app/navigation';
import { alertaAtencao } from '../../app/alerts';
import { ConfigPage } from '../config/config';
import { HomePage } from '../home/home';

/** Signs the user in against the back office and opens the main menu. */
@Component({
  selector: 'page-login',
  standalone: false,
  templateUrl: 'login.html',
})
export class LoginPage implements OnInit {
  usuario = new Usuario();

  private readonly rest = inject(RestProvider);
  private readonly store = inject(KeyValueStore);
  private readonly credentials = inject(CredentialStore);
  private readonly loading = inject(Loading);
  private readonly navigation = inject(Navigation);
  private readonly alerts = inject(AlertController);
  private readonly modals = inject(ModalController);

  async ngOnInit(): Promise<void> {
    await this.loginAutomatico();
  }

  /** Signs in again with the stored login, when the device holds a complete one. */
  async loginAutomatico(): Promise<void> {
    const usuario = await this.store.get<Usuario>(USUARIO_KEY);
    const config = await this.store.get<Config>(CONFIG_KEY);
    if (!usuario || !config) return;
    const senha = (await this.credentials.get())?.senha;
    if (usuario.username && senha && config.cnpj && config.url) {
      usuario.senha = senha;
      await this.checaLogin(usuario);
    }
  }

  async openModal(): Promise<void> {
    const modal = await this.modals.create({ component: ConfigPage });
    await modal.present();
  }

  async validar(usuario: Usuario): Promise<boolean> {
    const falta = !(await this.store.has(CONFIG_KEY))
      ? 'Parâmetro de conexão inexistente, entre em contato com a Equipe Pelcora'
      : !usuario.username
        ? 'Informe um nome de usuário'
        : !usuario.senha
          ? 'Informe uma senha'
          : undefined;
    if (falta) await alertaAtencao(this.alerts, falta, 'Confirmar');
    return !falta;
  }

  async checaLogin(usuario: Usuario): Promise<void> {
    if (!(await this.validar(usuario))) return;
    const config = await this.store.get<Config>(CONFIG_KEY);
    usuario.emitente.cnpj = config?.cnpj;
    const indicator = this.loading.show({ spinner: 'crescent', message: 'Fazendo login...' });
    const enviado = { username: usuario.username, senha: usuario.senha };
    try {
      let logado: Usuario;
      try {
        logado = await firstValueFrom(this.rest.login(usuario));
      } catch (text) {
        await indicator.dismiss();
        await alertaAtencao(this.alerts, String(text), 'OK');
        return;
      }
      await this.store.set(USUARIO_KEY, { ...logado, senha: '' });
      await this.credentials.set(enviado);
      try {
        await this.store.set(PERMISSOES_KEY, await firstValueFrom(this.rest.getPermissao()));
      } catch (text) {
        await alertaAtencao(this.alerts, String(text), 'OK');
        return;
      }
      await this.navigation.setRoot(HomePage);
    } finally {
      await indicator.dismiss();
    }
  }
}
