import { Injectable, Type, inject } from '@angular/core';
import { KeyValueStore } from './key-value-store';
import { PERMISSOES_KEY, USUARIO_KEY } from './store-keys';
import { SCREEN_REGISTRY } from './screen-registry';
import { permite } from './permissoes';
import { LoginPage } from '../pages/login/login';
import { RestProvider } from '../providers/rest/rest';

/**
 * The first root of the app. A URL segment opens its screen only when a user
 * is signed in whose permissions allow that screen (login and settings are
 * open to all); everything else starts on the login screen.
 */
@Injectable({ providedIn: 'root' })
export class StartScreen {
  private readonly screens = inject(SCREEN_REGISTRY);
  private readonly store = inject(KeyValueStore);
  private readonly rest = inject(RestProvider);

  async forPath(pathname: string): Promise<Type<unknown>> {
    const segment = decodeURIComponent(pathname.split('/').filter(Boolean).pop() ?? '');
    const screen = this.screens.find((s) => s.segment === segment);
    if (!screen?.page) return LoginPage;
    if (!screen.regra) return screen.page;
    const [usuario, permissoes] = await Promise.all([
      this.store.get(USUARIO_KEY).catch(() => null),
      this.store.get(PERMISSOES_KEY).catch(() => null),
    ]);
    if (!usuario || !permite(permissoes, screen.regra)) return LoginPage;
    // No login ran before this screen, so the client takes the stored settings now.
    await this.rest.restaurarConfig();
    return screen.page;
  }
}
