import { Directive, Input, TemplateRef, inject } from '@angular/core';

export interface VirtualRowContext<T> {
  $implicit: T;
}

/**
 * The row of an `app-virtual-list` and the records it shows, written as a
 * loop: `<div *appVirtualRow="let produto of produtos">…</div>`.
 */
@Directive({ selector: '[appVirtualRow]', standalone: false })
export class VirtualRowDirective<T> {
  @Input({ required: true }) appVirtualRowOf: readonly T[] = [];
  readonly template: TemplateRef<VirtualRowContext<T>> = inject(TemplateRef);

  static ngTemplateContextGuard<T>(_dir: VirtualRowDirective<T>, ctx: unknown): ctx is VirtualRowContext<T> {
    return true;
  }
}
