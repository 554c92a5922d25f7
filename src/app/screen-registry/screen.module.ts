import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DecorativeIcon } from '../screen-parts/decorative-icon';

const SHARED = [
  CommonModule, FormsModule,
  IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonTitle, IonToolbar,
  DecorativeIcon,
];

/**
 * What every screen's layout uses: the header with its title and buttons, the
 * content, lists of items, icons, bound fields. A screen's own module adds
 * what only some screens use (the back button of pushed screens, inputs,
 * selects, pickers, grids, tick boxes).
 */
@NgModule({
  imports: SHARED,
  exports: SHARED,
})
export class ScreenModule {}
