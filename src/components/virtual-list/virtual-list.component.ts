import { Component, ElementRef, OnInit, afterEveryRender, contentChild, inject, input, signal, viewChild } from '@angular/core';
import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { markRowPlaces } from './row-places';
import { VirtualRowDirective } from './virtual-row.directive';

/**
 * A list of any length that keeps in the page only the rows on screen and a
 * little around them, so that thousands of records cost what a screenful does.
 * It sits in an ion-content and scrolls with it, like the plain list it stands
 * for. Rows may differ in height (texts from the server wrap): their heights
 * are measured as they come into view.
 *
 * A list whose rows are taller than a line or two gives their usual height
 * (`rowHeight`, in rem), so that it renders a screenful and its margin from
 * the start rather than as many rows as 50 px each would need.
 *
 * Each row carries its place (`aria-posinset`) and the list's length
 * (`aria-setsize`), since most rows are not in the page at any time
 * (`markRowPlaces`).
 */
@Component({
  selector: 'app-virtual-list',
  standalone: false,
  templateUrl: './virtual-list.component.html',
  styleUrl: './virtual-list.component.scss',
  host: { role: 'list' },
})
export class VirtualListComponent<T> implements OnInit {
  /** A row's usual height, in rem. */
  readonly rowHeight = input<number>();
  readonly row = contentChild.required<VirtualRowDirective<T>>(VirtualRowDirective);
  /** The scroller of the ion-content around the list, which Ionic keeps in its shadow root. */
  readonly scroller = signal<HTMLElement | undefined>(undefined);

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly viewport = viewChild(CdkVirtualScrollViewport);

  constructor() {
    afterEveryRender({
      write: () => {
        const viewport = this.viewport();
        if (viewport) markRowPlaces(viewport);
      },
    });
  }

  ngOnInit(): void {
    const content = this.host.closest('ion-content');
    void content?.getScrollElement().then((element) => this.scroller.set(element));
  }
}
