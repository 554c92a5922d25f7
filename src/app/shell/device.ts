import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';

/** What the app asks of the phone itself. A browser has none of it, so there these do nothing. */
@Injectable({ providedIn: 'root' })
export class Device {
  readonly native = Capacitor.isNativePlatform();
  /** 'android', 'ios' or 'web'. */
  readonly platform = Capacitor.getPlatform();

  /**
   * Asks the platform to close the app. A browser cannot be closed by a page, and
   * iOS refuses: there the app stays open and the caller goes on.
   */
  async closeApp(): Promise<void> {
    if (this.native) await App.exitApp().catch(() => undefined);
  }

  async ready(): Promise<void> {
    if (!this.native) return;
    // The toolbars follow the phone's light or dark mode, and so do the status bar's icons.
    await StatusBar.setStyle({ style: Style.Default }).catch(() => undefined);
    await SplashScreen.hide();
  }
}
