import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DecorativeIcon } from '../../app/screen-parts/decorative-icon';
import { IconeIonic } from './icone-ionic';
import { LoginPage } from './login';

/**
 * The first screen, which comes with the app: it imports only what it shows,
 * not ScreenModule, whose other components would come with it.
 */
@NgModule({
  declarations: [LoginPage],
  imports: [
    FormsModule,
    IonButton, IonButtons, IonContent, IonHeader, IonInput, IonItem, IonList, IonTitle, IonToolbar,
    DecorativeIcon, IconeIonic,
  ],
})
export class LoginPageModule {}

export { LoginPage };
