/*
 * Drives the date picker through its methods, as the dialog's columns and buttons would, and
 * checks the draft, the emitted value and the shown text.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { PT_BR_NAMES, PICKER_NAMES } from '../../app/numbers-and-dates/picker-names';
import { DatePickerComponent } from './date-picker.component';
import { DatePickerModule } from './date-picker.module';

/**
 * Inputs are set before the first `detectChanges`, which runs `ngOnInit`, so the picker starts
 * with them in place.
 */
function criar(value: string | undefined, mode: 'date' | 'month') {
  TestBed.configureTestingModule({
    imports: [DatePickerModule],
    providers: [provideIonicAngular(), { provide: PICKER_NAMES, useValue: PT_BR_NAMES }],
  });
  const fixture = TestBed.createComponent(DatePickerComponent);
  fixture.componentRef.setInput('value', value);
  fixture.componentRef.setInput('mode', mode);
  fixture.detectChanges();
  return fixture.componentInstance;
}

describe('DatePickerComponent', () => {
  it('offers the short day names and keeps the time when a day is confirmed', () => {
    const picker = criar('2026-12-24T01:15:30.123Z', 'date');
    const emitted: string[] = [];
    picker.valueChange.subscribe((v) => emitted.push(v));
    picker.abrir();
    picker.escolher('month', 2);
    picker.escolher('day', 28);
    // 28 February 2026 is a Saturday.
    expect(picker.dias.at(-1)).toEqual({ value: 28, text: '28 Sab' });
    picker.confirmar();
    expect(emitted).toEqual(['2026-02-28T01:15:30.123Z']);
    expect(picker.texto).toBe('28/02/2026');
  });

  it('keeps the day inside a shorter month', () => {
    const picker = criar('2026-03-31T10:00:00-03:00', 'date');
    picker.abrir();
    picker.escolher('month', 4);
    expect(picker.rascunho).toEqual({ year: 2026, month: 4, day: 30 });
    // The order matters: 30 April stays 30 when the year becomes 2028, then February cuts it to
    // 29. With February chosen first, in 2026, the day would drop to 28 and stay there.
    picker.escolher('year', 2028);
    picker.escolher('month', 2);
    expect(picker.rascunho).toEqual({ year: 2028, month: 2, day: 29 });
  });

  it('changes nothing on cancel', () => {
    const picker = criar(undefined, 'month');
    const emitted: string[] = [];
    picker.valueChange.subscribe((v) => emitted.push(v));
    picker.abrir();
    // Changes the draft only; the text is built from `value`, which stays undefined.
    picker.escolher('month', 5);
    picker.cancelar();
    expect(emitted).toEqual([]);
    expect(picker.texto).toBe('');
  });

  it('shows a confirmed month as MMM/YY with the short month names in its column', () => {
    const picker = criar(undefined, 'month');
    picker.abrir();
    expect(picker.meses.map((m) => m.text)).toEqual(PT_BR_NAMES.monthShortNames);
    // With no value the draft starts at today, so year and month are both set to keep the result
    // independent of the day the test runs.
    picker.escolher('year', 2018);
    picker.escolher('month', 5);
    picker.confirmar();
    expect(picker.value).toBe('2018-05');
    expect(picker.texto).toBe('Mai/18');
  });
});
