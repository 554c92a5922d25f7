import { DestroyRef, Directive, ElementRef, NgZone, afterNextRender, inject } from '@angular/core';
import { VIRTUAL_SCROLL_STRATEGY } from '@angular/cdk/scrolling';

/**
 * Measures the rendered rows again whenever they change size. Ionic's
 * components take their height only once they have rendered themselves, after
 * the viewport has measured the rows; without this the list would keep a
 * height too short, and what follows it would cover its last rows.
 */
@Directive({ selector: 'cdk-virtual-scroll-viewport[appRowSizes]', standalone: false })
export class RowSizesDirective {
  constructor() {
    const strategy = inject(VIRTUAL_SCROLL_STRATEGY);
    const host: HTMLElement = inject(ElementRef).nativeElement;
    const zone = inject(NgZone);
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      const rows = host.querySelector(':scope > .cdk-virtual-scroll-content-wrapper');
      if (!rows) return;
      // The viewport brings itself into Angular when its sizes change.
      const observer = zone.runOutsideAngular(() => new ResizeObserver(() => strategy.onContentRendered()));
      observer.observe(rows);
      destroyRef.onDestroy(() => observer.disconnect());
    });
  }
}
