import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import {
  IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonTitle, IonToolbar,
} from '@ionic/angular';
import { IconeDecorativo } from './icone-decorativo';

const COMUNS = [
  CommonModule, FormsModule,
  IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonTitle, IonToolbar,
  IconeDecorativo,
];

/**
 * What every screen's layout uses: the header with its title and buttons, the
 * content, lists of items, icons, bound fields. A screen's own module adds
 * what only some screens use (inputs, selects, pickers, grids, tick boxes).
 */
@NgModule({
  imports: COMUNS,
  exports: COMUNS,
})
export class TelaModule {}
