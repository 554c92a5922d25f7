import type { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';

/**
 * Makes each row in the page a list item that tells its place in the list
 * (`aria-posinset`, from 1) and the list's length (`aria-setsize`), since most
 * rows are not in the page at any time. The rows are the elements the rows'
 * templates made, in order from the first rendered, with nothing around them:
 * an element of the list's own around each would cost a view more per row.
 */
export function markRowPlaces(viewport: CdkVirtualScrollViewport): void {
  const rows = viewport._contentWrapper.nativeElement.children;
  const { start } = viewport.getRenderedRange();
  const size = String(viewport.getDataLength());
  for (let i = 0; i < rows.length; i++) {
    setAttribute(rows[i], 'role', 'listitem');
    setAttribute(rows[i], 'aria-posinset', String(start + i + 1));
    setAttribute(rows[i], 'aria-setsize', size);
  }
}

/** Only a value that changed is written: the rows are looked at after every render of the app. */
function setAttribute(row: Element, name: string, value: string): void {
  if (row.getAttribute(name) !== value) row.setAttribute(name, value);
}
