import { Directive, ElementRef, inject } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-ripple-effect.js';

/**
 * Ionic's ripple for an activatable card of a long list, put into the card at
 * its first press rather than into every card: each ion-ripple-effect is a
 * component with a shadow root, which a screenful of cards would create before
 * the first of them shows. Ionic looks for a pressed element's ripple 100 ms
 * after the press (so that a scroll shows none), by when it is in place.
 */
@Directive({ selector: '[appRippleOnPress]', host: { '(pointerdown)': 'press()' } })
export class RippleOnPress {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  press(): void {
    if (this.host.querySelector(':scope > ion-ripple-effect')) return;
    defineCustomElement();
    this.host.appendChild(document.createElement('ion-ripple-effect'));
  }
}
