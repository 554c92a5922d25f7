import { NgModule } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { EmConstrucaoPage } from './em-construcao';

@NgModule({
  declarations: [EmConstrucaoPage],
  imports: [IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar],
})
export class EmConstrucaoPageModule {}
