/*
 * Lets other templates use the scan button: the component is not standalone, so it has to be
 * declared here, and whoever wants its tag imports this module.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { barcodeOutline } from 'ionicons/icons';
import { DecorativeIcon } from '../../app/screen-parts/decorative-icon';
import { BarcodeScannerComponent } from './barcode-scanner.component';

// Runs once, when the module is first loaded, so that ion-icon finds the drawing by name without
// fetching an SVG.
addIcons({ barcodeOutline });

@NgModule({
  declarations: [BarcodeScannerComponent],
  imports: [DecorativeIcon, IonButton, IonContent, IonFooter, IonHeader, IonIcon, IonModal, IonTitle, IonToolbar],
  exports: [BarcodeScannerComponent],
})
export class BarcodeScannerModule {}
