import { Directive, ElementRef, Input } from '@angular/core';
import { CdkVirtualScrollable, VIRTUAL_SCROLLABLE } from '@angular/cdk/scrolling';

/**
 * Makes the given element the scroller of the virtual viewport it sits on, in
 * place of the viewport itself: the rows then scroll with the rest of their
 * screen, and whatever stands above or below the list keeps its place.
 */
@Directive({
  selector: 'cdk-virtual-scroll-viewport[appScrollElement]',
  standalone: false,
  providers: [{ provide: VIRTUAL_SCROLLABLE, useExisting: ScrollElementDirective }],
})
export class ScrollElementDirective extends CdkVirtualScrollable {
  /** Set once, before the viewport first measures or listens. */
  @Input({ required: true }) set appScrollElement(element: HTMLElement) {
    this.elementRef = new ElementRef(element);
    this._scrollElement = element;
  }

  measureBoundingClientRectWithScrollOffset(from: 'left' | 'top' | 'right' | 'bottom'): number {
    return this.elementRef.nativeElement.getBoundingClientRect()[from] - this.measureScrollOffset(from);
  }
}
