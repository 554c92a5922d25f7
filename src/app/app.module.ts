import { ErrorHandler, NgModule } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { provideHttpClient } from '@angular/common/http';
import { IonApp } from '@ionic/angular/ion-app';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonNav } from '@ionic/angular/ion-nav';
import { addIcons } from 'ionicons';
import { basket, book, calculator, card, cart, cash, cube } from 'ionicons/icons';
import { MyApp } from './app.component';
import { provideIonic } from './ionic';
import { TelaModule } from './tela.module';
import { NOMES_PT_BR, PICKER_NAMES } from './picker-names';
import { HomePage } from '../pages/home/home';
import { LoginPageModule } from '../pages/login/login.module';

addIcons({ basket, book, calculator, card, cart, cash, cube });

@NgModule({
  declarations: [MyApp, HomePage],
  imports: [
    BrowserModule,
    TelaModule, IonApp, IonListHeader, IonNav,
    // The first screen of almost every start comes with the app; every other screen is fetched (see SCREENS).
    LoginPageModule,
  ],
  providers: [
    // Back is the app's own (BackNavigation): Ionic's handling of Android's button would close a second overlay.
    provideIonic({ useSetInputAPI: true, hardwareBackButton: false }),
    provideHttpClient(),
    { provide: ErrorHandler, useClass: ErrorHandler },
    { provide: PICKER_NAMES, useValue: NOMES_PT_BR },
  ],
  bootstrap: [MyApp],
})
export class AppModule {}
