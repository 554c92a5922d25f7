import { Directive } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-icon.js';

/**
 * The login's icon is Ionic's own ion-icon, the one its input and other
 * components already bring: `IonIcon` of '@ionic/angular/ion-icon' would add
 * ionicons' second copy of the icon and its runtime to the first download.
 * The drawing is given whole (`icon`), so no icon registry is needed either.
 */
@Directive({ selector: 'ion-icon' })
export class IconeIonic {
  constructor() {
    defineCustomElement();
  }
}
