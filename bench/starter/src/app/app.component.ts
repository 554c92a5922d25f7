/*
 * Root component that wraps the home page in Ionic's app shell; the `ion-page` class gives it
 * Ionic's page layout.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { HomePage } from './home.page';

@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, HomePage],
  template: `<ion-app><app-home class="ion-page"></app-home></ion-app>`,
})
export class AppComponent {}
