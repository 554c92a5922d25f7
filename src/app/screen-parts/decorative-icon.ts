import { Directive } from '@angular/core';

/**
 * An icon beside a text or inside a named button says nothing of its own: kept
 * out of the screen reader, which would otherwise announce a nameless image.
 * An icon that does stand for a word carries its own aria-label and is left as is.
 */
@Directive({
  selector: 'ion-icon:not([aria-label])',
  host: { 'aria-hidden': 'true' },
})
export class DecorativeIcon {}
