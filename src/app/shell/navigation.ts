import { Injectable, inject } from '@angular/core';
import type { IonNav } from '@ionic/angular/ion-nav';
import { ScreenRef, Screens } from '../screen-registry/screen-registry';

/**
 * The root navigation stack. Pages reach it through this service, since a
 * modal has no `IonNav` of its own to inject.
 */
@Injectable({ providedIn: 'root' })
export class Navigation {
  private readonly screens = inject(Screens);
  private nav?: IonNav;

  attach(nav: IonNav): void {
    this.nav = nav;
  }

  async setRoot(screen: ScreenRef, params?: Record<string, unknown>): Promise<boolean> {
    return this.stack().setRoot(await this.screens.page(screen), params);
  }

  async push(screen: ScreenRef, params?: Record<string, unknown>): Promise<boolean> {
    return this.stack().push(await this.screens.page(screen), params);
  }

  async pop(): Promise<boolean> {
    const nav = this.stack();
    return (await nav.canGoBack()) ? nav.pop() : false;
  }

  private stack(): IonNav {
    if (!this.nav) throw new Error('A pilha de navegação ainda não existe');
    return this.nav;
  }
}
