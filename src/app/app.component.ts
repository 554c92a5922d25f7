import { AfterViewInit, Component, Injector, NgZone, ViewChild, inject } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { Navigation } from './shell/navigation';
import { StartScreen } from './shell/start-screen';
import { BackNavigation } from './shell/back-navigation';
import { Modals } from './screen-registry/modals';
import { Device } from './shell/device';
import { Preload, idle } from './shell/preload';
import { watchRootFontSize } from '../components/virtual-list/root-font-size';

/** The root of the app: the navigation stack, started on the login screen (or a permitted deep link). */
@Component({
  selector: 'app-root',
  standalone: false,
  template: `<ion-app><ion-nav #nav></ion-nav></ion-app>`,
})
export class MyApp implements AfterViewInit {
  @ViewChild('nav', { static: true }) nav!: IonNav;

  private readonly navigation = inject(Navigation);
  private readonly startScreen = inject(StartScreen);
  private readonly back = inject(BackNavigation);
  private readonly modals = inject(Modals);
  private readonly device = inject(Device);
  private readonly preload = inject(Preload);
  private readonly injector = inject(Injector);
  private readonly zone = inject(NgZone);

  async ngAfterViewInit(): Promise<void> {
    this.navigation.attach(this.nav);
    this.back.start();
    const start = await this.startScreen.forPath(location.pathname);
    await this.navigation.setRoot(start.root);
    await this.device.ready();
    if (start.modal) void this.modals.open(start.modal);
    this.preload.start();
    this.zone.runOutsideAngular(watchRootFontSize);
    // Once the first screen has been drawn, so that the installed web app's worker and its code come after it.
    void idle()
      .then(() => import('./shell/new-version'))
      .then(({ NewVersion }) => this.injector.get(NewVersion).start());
  }
}
