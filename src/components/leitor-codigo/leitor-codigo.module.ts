import { NgModule } from '@angular/core';
import { IonButton, IonContent, IonFooter, IonHeader, IonIcon, IonModal, IonTitle, IonToolbar } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { barcodeOutline } from 'ionicons/icons';
import { LeitorCodigoComponent } from './leitor-codigo.component';

addIcons({ barcodeOutline });

@NgModule({
  declarations: [LeitorCodigoComponent],
  imports: [IonButton, IonContent, IonFooter, IonHeader, IonIcon, IonModal, IonTitle, IonToolbar],
  exports: [LeitorCodigoComponent],
})
export class LeitorCodigoModule {}
