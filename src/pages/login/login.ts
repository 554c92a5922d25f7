import { Component, OnInit, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { Usuario, ehUsuario } from '../../model/usuario';
import { Config } from '../../model/config';
import { KeyValueStore } from '../../app/storage/key-value-store';
import { CONFIG_KEY, PERMISSOES_KEY, USUARIO_KEY } from '../../app/storage/store-keys';
import { Loading } from '../../app/requests/loading';
import { Modals } from '../../app/screen-registry/modals';
import { Navigation } from '../../app/shell/navigation';
import { Alerts } from '../../app/overlays/alerts';
import { injectLazy } from '../../app/shell/lazy';
import { CONSTRUCT } from './construct-icon';

export const USUARIO_INVALIDO = 'O servidor não respondeu com um usuário. Verifique a URL nas configurações.';
export const NAO_GUARDOU = 'Não foi possível guardar o login neste aparelho. Tente novamente.';

/** Signs the user in against the back office and opens the main menu. */
@Component({
  selector: 'page-login',
  standalone: false,
  templateUrl: 'login.html',
})
export class LoginPage implements OnInit {
  usuario = new Usuario();
  /** A login is under way: a second tap (or Enter) does nothing until it has ended. */
  entrando = false;
  readonly construct = CONSTRUCT;

  private readonly store = inject(KeyValueStore);
  // Fetched by the first sign-in: the screen shows without them.
  private readonly rest = injectLazy(() => import('../../providers/rest/rest').then((m) => m.RestProvider));
  private readonly credentials = injectLazy(() => import('../../app/storage/credential-store').then((m) => m.CredentialStore));
  private readonly duravel = injectLazy(() => import('../../app/storage/durable-store').then((m) => m.DurableStore));
  private readonly loading = inject(Loading);
  private readonly navigation = inject(Navigation);
  private readonly alerts = inject(Alerts);
  private readonly modals = inject(Modals);

  async ngOnInit(): Promise<void> {
    await this.loginAutomatico();
  }

  /** Signs in again with the stored login, when the device holds a complete one. */
  async loginAutomatico(): Promise<void> {
    const [usuario, config] = await Promise.all([
      this.store.get<Usuario>(USUARIO_KEY),
      this.store.get<Config>(CONFIG_KEY),
    ]).catch(() => [null, null] as const);
    if (!usuario?.username || !config?.cnpj || !config.url) return;
    // Read only then, so that a start without a stored login never fetches the vault.
    const senha = await this.credentials()
      .then((credentials) => credentials.get())
      .then((credenciais) => credenciais?.senha, () => undefined);
    if (senha) {
      usuario.senha = senha;
      await this.checaLogin(usuario);
    }
  }

  async openModal(): Promise<void> {
    await this.modals.open('ConfigPage');
  }

  async validar(usuario: Usuario): Promise<boolean> {
    const falta = !(await this.store.has(CONFIG_KEY))
      ? 'Parâmetro de conexão inexistente, entre em contato com a Equipe Pelcora'
      : !usuario.username
        ? 'Informe um nome de usuário'
        : !usuario.senha
          ? 'Informe uma senha'
          : undefined;
    if (falta) await this.alerts.warn(falta, 'Confirmar');
    return !falta;
  }

  async checaLogin(usuario: Usuario): Promise<void> {
    if (this.entrando) return;
    this.entrando = true;
    try {
      await this.entrar(usuario);
    } finally {
      this.entrando = false;
    }
  }

  private async entrar(usuario: Usuario): Promise<void> {
    if (!(await this.validar(usuario))) return;
    const config = await this.store.get<Config>(CONFIG_KEY);
    usuario.emitente.cnpj = config?.cnpj;
    const indicator = this.loading.show({ spinner: 'crescent', message: 'Fazendo login...' });
    try {
      const falha = await this.fazLogin(usuario);
      if (falha === undefined) {
        void this.duravel().then((d) => d.persist());
        const { HomePage } = await import('../home/home.module');
        await this.navigation.setRoot(HomePage);
        return;
      }
      await indicator.dismiss();
      await this.alerts.warn(falha, 'OK');
    } finally {
      await indicator.dismiss();
    }
  }

  /**
   * Login, then permissions. Gives the failure text, or nothing once user and
   * permissions are stored. A failed permissions request keeps the user and
   * credentials, so the next start signs in again; when the device cannot
   * store them, it is left signed out, with nothing of a login half-stored.
   */
  private async fazLogin(usuario: Usuario): Promise<string | undefined> {
    const enviado = { username: usuario.username, senha: usuario.senha };
    let logado: unknown;
    try {
      logado = await firstValueFrom((await this.rest()).login(usuario));
    } catch (text) {
      return String(text);
    }
    if (!ehUsuario(logado)) return USUARIO_INVALIDO;
    if (!(await this.guardar(async () => {
      await this.store.set(USUARIO_KEY, { ...logado, senha: '' });
      await (await this.credentials()).set(enviado);
    }))) return NAO_GUARDOU;
    let permissoes: unknown;
    try {
      permissoes = await firstValueFrom((await this.rest()).getPermissao());
    } catch (text) {
      return String(text);
    }
    if (!(await this.guardar(() => this.store.set(PERMISSOES_KEY, permissoes)))) return NAO_GUARDOU;
    return undefined;
  }

  /** Runs a write of the login; when it fails, signs the device out. */
  private async guardar(escrita: () => Promise<void>): Promise<boolean> {
    try {
      await escrita();
      return true;
    } catch (e) {
      console.error(e);
      await Promise.allSettled([this.store.remove(PERMISSOES_KEY), this.store.remove(USUARIO_KEY), this.credentials().then((c) => c.remove())]);
      return false;
    }
  }
}
