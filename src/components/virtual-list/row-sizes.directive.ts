import { DestroyRef, Directive, ElementRef, NgZone, afterNextRender, inject } from '@angular/core';
import { CdkVirtualScrollViewport, VIRTUAL_SCROLL_STRATEGY } from '@angular/cdk/scrolling';
import { AutoSizeVirtualScrollStrategy } from '@angular/cdk-experimental/scrolling';

/** Rows are rendered 400 to 800 px beyond the screen, so that a quick swipe finds them waiting. */
const MIN_BUFFER_PX = 400;
const MAX_BUFFER_PX = 800;

/** The CDK's strategy for rows of differing heights, remembering the height it last measured them at. */
class RowSizesStrategy extends AutoSizeVirtualScrollStrategy {
  /** The rendered rows' height when the strategy last measured them. */
  measured?: number;
  private viewport?: CdkVirtualScrollViewport;

  constructor() {
    super(MIN_BUFFER_PX, MAX_BUFFER_PX);
  }

  override attach(viewport: CdkVirtualScrollViewport): void {
    this.viewport = viewport;
    super.attach(viewport);
  }

  override detach(): void {
    this.viewport = undefined;
    super.detach();
  }

  override onContentRendered(): void {
    super.onContentRendered();
    // Read straight after the strategy's own reading: the layout is still fresh and costs nothing more.
    this.measured = this.viewport?.measureRenderedContentSize();
  }
}

/**
 * The viewport's strategy: rows of any height, measured as they render, and
 * measured again whenever they change size afterwards. Ionic's components take
 * their height only once they have rendered themselves, after the viewport has
 * measured the rows; without this the list would keep a height too short, and
 * what follows it would cover its last rows.
 *
 * The viewport measures the screen as it starts, and again when the window
 * changes size. In a modal still coming in, it starts before the screen has a
 * size, takes it for 0 px tall and renders only its buffer: such a viewport
 * measures the screen again once the screen has a size.
 */
@Directive({
  selector: 'cdk-virtual-scroll-viewport[appRowSizes]',
  standalone: false,
  providers: [{ provide: VIRTUAL_SCROLL_STRATEGY, useFactory: () => new RowSizesStrategy() }],
})
export class RowSizesDirective {
  constructor() {
    const strategy = inject(VIRTUAL_SCROLL_STRATEGY) as RowSizesStrategy;
    const viewport = inject(CdkVirtualScrollViewport);
    const host: HTMLElement = inject(ElementRef).nativeElement;
    const zone = inject(NgZone);
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      const rows = host.querySelector<HTMLElement>(':scope > .cdk-virtual-scroll-content-wrapper');
      if (!rows) return;
      const screen: HTMLElement = viewport.scrollable.getElementRef().nativeElement;
      // The rows change size on every scroll too, where the strategy has just measured them: only a
      // change it has not seen is measured again, or each scroll would lay the screen out twice.
      // The viewport brings itself into Angular when its sizes change.
      const observer = zone.runOutsideAngular(
        () =>
          new ResizeObserver(() => {
            if (!viewport.getViewportSize() && screen.clientHeight) viewport.checkViewportSize();
            else if (rows.offsetHeight !== strategy.measured) strategy.onContentRendered();
          }),
      );
      observer.observe(rows);
      observer.observe(screen);
      destroyRef.onDestroy(() => observer.disconnect());
    });
  }
}
