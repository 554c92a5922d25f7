import { ChangeDetectionStrategy, Component } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';

/**
 * Ionic's back button as its custom element alone, which pops the ion-nav it
 * sits in by itself. Ionic's Angular wrapper adds only navigation through the
 * router, and with it Angular's router in the first download, of no use in an
 * app without routes. Attributes (`text=""`) reach the element as written.
 */
@Component({
  selector: 'ion-back-button',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BackButtonComponent {
  constructor() {
    defineCustomElement();
  }
}
