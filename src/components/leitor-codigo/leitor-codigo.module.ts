/*
 * Packages the scan button with the Ionic parts it imports, so a screen's module gets both by
 * importing this one.
 */
import { NgModule } from '@angular/core';
import { IonButton, IonContent, IonFooter, IonHeader, IonIcon, IonModal, IonTitle, IonToolbar } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { barcodeOutline } from 'ionicons/icons';
import { IconeDecorativo } from '../../app/icone-decorativo';
import { LeitorCodigoComponent } from './leitor-codigo.component';

// Runs once, when this module is first loaded, registering the icon by name.
addIcons({ barcodeOutline });

@NgModule({
  declarations: [LeitorCodigoComponent],
  imports: [IconeDecorativo, IonButton, IonContent, IonFooter, IonHeader, IonIcon, IonModal, IonTitle, IonToolbar],
  exports: [LeitorCodigoComponent],
})
export class LeitorCodigoModule {}
