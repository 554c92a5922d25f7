import { DestroyRef, Directive, ElementRef, Input, NgZone, afterNextRender, inject } from '@angular/core';
import type { ListRange } from '@angular/cdk/collections';
import { CdkVirtualScrollViewport, VIRTUAL_SCROLL_STRATEGY } from '@angular/cdk/scrolling';
import { AutoSizeVirtualScrollStrategy, ItemSizeAverager } from '@angular/cdk-experimental/scrolling';
import { rootFontSize } from './root-font-size';

/** Rows are rendered 400 to 800 px beyond the screen, so that a quick swipe finds them waiting. */
const MIN_BUFFER_PX = 400;
const MAX_BUFFER_PX = 800;

/**
 * The rows' average height, from the list's own estimate until rows have been
 * measured. The CDK's guess of 50 px a row would have a list of 176 px cards
 * render 30 of them where 5 fit the screen, before it measures any.
 */
class RowHeights extends ItemSizeAverager {
  /** The estimated height of a row, px. */
  estimate = 50;
  private sampled = false;

  override getAverageItemSize(): number {
    return this.sampled ? super.getAverageItemSize() : this.estimate;
  }

  override addSample(range: ListRange, size: number): void {
    super.addSample(range, size);
    // A sample taken before the rows are in the page measures nothing.
    if (size && range.end > range.start) this.sampled = true;
  }

  override reset(): void {
    super.reset();
    this.sampled = false;
  }
}

/**
 * The CDK's strategy for rows of differing heights, remembering the height it
 * last measured them at. A list's first rows are only those the screen shows,
 * and its margin comes in a task of its own after they have been drawn: the
 * rows then show a frame sooner, and no one task creates them all.
 */
class RowSizesStrategy extends AutoSizeVirtualScrollStrategy {
  /** The rendered rows' height when the strategy last measured them. */
  measured?: number;
  private viewport?: CdkVirtualScrollViewport;
  private readonly zone = inject(NgZone);

  constructor(readonly heights = new RowHeights()) {
    super(MIN_BUFFER_PX, MAX_BUFFER_PX, heights);
  }

  override attach(viewport: CdkVirtualScrollViewport): void {
    this.viewport = viewport;
    this.screenfulFirst(() => super.attach(viewport));
  }

  override detach(): void {
    this.viewport = undefined;
    super.detach();
  }

  override onDataLengthChanged(): void {
    this.screenfulFirst(() => super.onDataLengthChanged());
  }

  /**
   * A list filling from empty renders the rows the screen shows, and after the
   * frame that draws them their margin too; any other change renders at once.
   */
  private screenfulFirst(render: () => void): void {
    const viewport = this.viewport;
    const { start, end } = viewport?.getRenderedRange() ?? { start: 0, end: 0 };
    if (!viewport?.getDataLength() || end > start) return render();
    this.updateBufferSize(0, 0);
    render();
    this.zone.runOutsideAngular(() =>
      requestAnimationFrame(() =>
        setTimeout(() => {
          this.updateBufferSize(MIN_BUFFER_PX, MAX_BUFFER_PX);
          // Rendered again for where the screen is now, margin included: a scroll alone adds rows only
          // on the side it moves towards, and the screen may not have moved at all.
          if (this.viewport) super.onDataLengthChanged();
        }),
      ),
    );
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
  private readonly strategy = inject(VIRTUAL_SCROLL_STRATEGY) as RowSizesStrategy;

  /**
   * A row's usual height in rem, so that it grows with the phone's text size;
   * set before the viewport first renders. Without it, the CDK's 50 px.
   */
  @Input() set appRowSizes(rem: number | undefined) {
    if (rem) this.strategy.heights.estimate = rem * rootFontSize();
  }

  constructor() {
    const strategy = this.strategy;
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
