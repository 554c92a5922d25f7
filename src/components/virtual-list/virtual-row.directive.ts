import { Directive, Input, TemplateRef, inject } from '@angular/core';
import type { CdkVirtualForOfContext } from '@angular/cdk/scrolling';

/** What a row's template is given: its record, and its place among the list's records. */
export type VirtualRowContext<T> = CdkVirtualForOfContext<T>;

/**
 * The row of an `app-virtual-list` and the records it shows, written as a
 * loop: `<div *appVirtualRow="let produto of produtos">…</div>`. The row's
 * element is the list's item itself (the list gives it its role and place):
 * a card that is one button, or an `ion-item`, which sets a role of its own,
 * goes inside a plain element.
 */
@Directive({ selector: '[appVirtualRow]', standalone: false })
export class VirtualRowDirective<T> {
  @Input({ required: true }) appVirtualRowOf: readonly T[] = [];
  readonly template: TemplateRef<VirtualRowContext<T>> = inject(TemplateRef);

  static ngTemplateContextGuard<T>(_dir: VirtualRowDirective<T>, ctx: unknown): ctx is VirtualRowContext<T> {
    return true;
  }
}
