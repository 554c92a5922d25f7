import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/**
 * The line under a search or report whose answer held no rows, so that the
 * button does not look dead. The screen names what was asked and clears the
 * text when rows come. The live region stays in the page while empty: a screen
 * reader announces a text that appears in it, not one that arrives with it.
 */
@Component({
  selector: 'app-sem-resultados',
  template: `
    @if (texto) {
      <p>{{ texto }}</p>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    p {
      margin: 16px;
      overflow-wrap: anywhere;
    }
  `,
  host: { role: 'status' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SemResultadosComponent {
  /** What was asked and found nothing; nothing shows without it. */
  @Input() texto?: string;
}
