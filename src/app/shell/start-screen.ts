import { Injectable, inject } from '@angular/core';
import { KeyValueStore } from '../storage/key-value-store';
import { PERMISSOES_KEY, USUARIO_KEY } from '../storage/store-keys';
import { SCREEN_REGISTRY } from '../screen-registry/screen-registry';
import { permite } from '../screen-registry/permissoes';
import { injectLazy } from './lazy';
import type { ScreenName } from '../screen-registry/screen-registry';

/** The first root of the app, and the modal screen to open over it, if any. */
export interface Start {
  root: ScreenName;
  modal?: 'ConfigPage';
}

const LOGIN: Start = { root: 'LoginPage' };

/**
 * The first screen of the app. A URL segment opens its screen only when a
 * user is signed in whose permissions allow that screen; the settings, a
 * modal screen, open over the login screen. Everything else starts on the
 * login screen: unknown or malformed segments, and screens that only make
 * sense with what their opener hands them.
 */
@Injectable({ providedIn: 'root' })
export class StartScreen {
  private readonly screens = inject(SCREEN_REGISTRY);
  private readonly store = inject(KeyValueStore);
  // Only a deep link into a screen needs the client before the first screen.
  private readonly rest = injectLazy(() => import('../../providers/rest/rest').then((m) => m.RestProvider));

  async forPath(pathname: string): Promise<Start> {
    const segment = lastSegment(pathname);
    const screen = this.screens.find((s) => s.segment === segment);
    if (!screen || screen.withParams) return LOGIN;
    if (screen.name === 'ConfigPage') return { root: 'LoginPage', modal: 'ConfigPage' };
    if (!screen.rule) return { root: screen.name };
    const [usuario, permissoes] = await Promise.all([
      this.store.get(USUARIO_KEY).catch(() => null),
      this.store.get(PERMISSOES_KEY).catch(() => null),
    ]);
    if (!usuario || !permite(permissoes, screen.rule)) return LOGIN;
    // No login ran before this screen, so the client takes the stored settings now.
    await (await this.rest()).restoreConfig();
    return { root: screen.name };
  }
}

/** The last segment of the address, decoded; a malformed one ("%E0%A4%A") is no segment. */
function lastSegment(pathname: string): string {
  const last = pathname.split('/').filter(Boolean).pop() ?? '';
  try {
    return decodeURIComponent(last);
  } catch {
    return '';
  }
}
