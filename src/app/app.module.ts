import { ErrorHandler, NgModule } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '@ionic/angular/ion-nav';
import { MyApp } from './app.component';
import { provideIonic } from './screen-registry/ionic';
import { LoginPageModule } from '../pages/login/login.module';
import { SCREEN_REGISTRY } from './screen-registry/screen-registry';
import { SCREENS } from './screens';

@NgModule({
  declarations: [MyApp],
  imports: [
    BrowserModule,
    IonApp, IonNav,
    // The first screen of almost every start comes with the app; every other screen is fetched (see SCREENS).
    LoginPageModule,
  ],
  providers: [
    // Back is the app's own (BackNavigation): Ionic's handling of Android's button would close a second overlay.
    provideIonic({ useSetInputAPI: true, hardwareBackButton: false }),
    { provide: ErrorHandler, useClass: ErrorHandler },
    // The registry knows screens by name only; the list, which imports the pages, is the app's.
    { provide: SCREEN_REGISTRY, useValue: SCREENS },
  ],
  bootstrap: [MyApp],
})
export class AppModule {}
