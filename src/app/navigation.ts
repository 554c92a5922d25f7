import { Injectable, Type, inject } from '@angular/core';
import { IonNav } from '@ionic/angular';
import { SCREEN_REGISTRY } from './screen-registry';
import type { NomeTela } from './screens';

/** A screen given by its class or by its registered name. */
export type ScreenRef = Type<unknown> | NomeTela;

/**
 * The root navigation stack. Pages reach it through this service, since a
 * modal has no `IonNav` of its own to inject.
 */
@Injectable({ providedIn: 'root' })
export class Navigation {
  private readonly screens = inject(SCREEN_REGISTRY);
  private nav?: IonNav;

  attach(nav: IonNav): void {
    this.nav = nav;
  }

  setRoot(screen: ScreenRef, params?: Record<string, unknown>): Promise<boolean> {
    const [page, props] = this.resolve(screen, params);
    return this.stack().setRoot(page, props);
  }

  push(screen: ScreenRef, params?: Record<string, unknown>): Promise<boolean> {
    const [page, props] = this.resolve(screen, params);
    return this.stack().push(page, props);
  }

  async pop(): Promise<boolean> {
    const nav = this.stack();
    return (await nav.canGoBack()) ? nav.pop() : false;
  }

  private resolve(screen: ScreenRef, params?: Record<string, unknown>): [Type<unknown>, Record<string, unknown> | undefined] {
    if (typeof screen !== 'string') return [screen, params];
    const entry = this.screens.find((s) => s.name === screen);
    if (!entry) throw new Error(`Tela desconhecida: ${screen}`);
    return [entry.page, params];
  }

  private stack(): IonNav {
    if (!this.nav) throw new Error('A pilha de navegação ainda não existe');
    return this.nav;
  }
}
