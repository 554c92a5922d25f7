import { Component, DestroyRef, ElementRef, EventEmitter, Input, OnInit, Output, Renderer2, inject } from '@angular/core';
import { PICKER_NAMES } from '../../app/numbers-and-dates/picker-names';
import { Dia, PickerMode, datePart, daysInMonth, displayText, weekday, withDay } from './date-text';

interface Opcao {
  value: number;
  text: string;
}

/**
 * The app's date and month picker. It holds ISO 8601 text, shows it as
 * DD/MM/YYYY (date) or MMM/YY (month) with the app's Portuguese names, and
 * opens a dialog of picker columns with "Cancelar" and "OK". Inside an
 * ion-item the whole row opens it, as Ionic's selects do.
 */
@Component({
  selector: 'app-date-picker',
  standalone: false,
  templateUrl: './date-picker.component.html',
  styleUrl: './date-picker.component.scss',
})
export class DatePickerComponent implements OnInit {
  @Input() value: string | null | undefined;
  @Output() valueChange = new EventEmitter<string>();
  @Input() mode: PickerMode = 'date';
  @Input() label = '';
  @Input() cancelText = 'Cancelar';
  @Input() doneText = 'OK';

  readonly names = inject(PICKER_NAMES);
  aberto = false;
  /** The day shown in the columns while the dialog is open. */
  rascunho: Dia = hoje();
  readonly years = Array.from({ length: 41 }, (_, i) => new Date().getFullYear() - 30 + i);

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly renderer = inject(Renderer2);
  private readonly destroyRef = inject(DestroyRef);

  get texto(): string {
    return displayText(this.value, this.mode, this.names);
  }

  get meses(): Opcao[] {
    const names = this.mode === 'month' ? this.names.monthShortNames : this.names.monthNames;
    return names.map((text, i) => ({ value: i + 1, text }));
  }

  get dias(): Opcao[] {
    const { year, month } = this.rascunho;
    return Array.from({ length: daysInMonth(year, month) }, (_, i) => {
      const day = i + 1;
      return { value: day, text: `${String(day).padStart(2, '0')} ${this.names.dayShortNames[weekday({ year, month, day })]}` };
    });
  }

  ngOnInit(): void {
    const row = this.host.closest('ion-item') ?? this.host;
    // The dialog sits inside the row: its own taps must not open it again. (The row
    // itself may sit in a modal screen, a filter say, whose taps do open it.)
    const off = this.renderer.listen(row, 'click', (event: Event) => {
      if (!(event.target as Element).closest('ion-modal.date-picker-modal')) this.abrir();
    });
    this.destroyRef.onDestroy(off);
  }

  abrir(): void {
    this.rascunho = datePart(this.value) ?? hoje();
    this.aberto = true;
  }

  escolher(campo: keyof Dia, valor: unknown): void {
    const next = { ...this.rascunho, [campo]: Number(valor) };
    // A shorter month keeps the day inside it (31 March → 30 April).
    next.day = Math.min(next.day, daysInMonth(next.year, next.month));
    this.rascunho = next;
  }

  confirmar(): void {
    this.value = withDay(this.value, this.rascunho, this.mode);
    this.valueChange.emit(this.value);
    this.aberto = false;
  }

  cancelar(): void {
    this.aberto = false;
  }
}

function hoje(): Dia {
  const d = new Date();
  return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() };
}
