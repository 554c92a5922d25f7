/*
 * Tests the date pipe both by calling transform directly and by rendering it in a small host
 * component. Expected texts depend on the device's time zone, so inputs are either built as local
 * time or compared with a separately computed local time.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PipeDateFormat } from './pipe-data';
import { PipeDateFormatModule } from './pipe-data.module';

@Component({ template: '[{{ data | dateFormatPipe }}]', standalone: false })
class Host {
  /**
   * Date counts months from 0, so 2 is March.
   */
  data = new Date(2018, 2, 5, 14, 7, 9);
}

@NgModule({ declarations: [Host], imports: [PipeDateFormatModule] })
class HostModule {}

const doisDigitos = (n: number) => String(n).padStart(2, '0');

/** The local wall time of an instant, read with the Date getters rather than Angular. */
function horaLocal(instante: number): string {
  // Takes an instant in milliseconds; the getters convert it to the zone of the running process.
  const d = new Date(instante);
  const dia = [d.getDate(), d.getMonth() + 1].map(doisDigitos).join('/') + '/' + d.getFullYear();
  return `${dia} ${[d.getHours(), d.getMinutes(), d.getSeconds()].map(doisDigitos).join(':')}`;
}

// Written out for the zones the suite runs in, so a wrong zone shows too.
const esperadoPorZona: Record<string, string> = {
  'America/Sao_Paulo': '05/03/2018 14:07:09',
  'Asia/Tokyo': '06/03/2018 02:07:09',
  UTC: '05/03/2018 17:07:09',
};
/**
 * The zone the tests actually run in, used as the key into the table above.
 */
const zona = Intl.DateTimeFormat().resolvedOptions().timeZone;

describe('PipeDateFormat', () => {
  const pipe = new PipeDateFormat();

  // Built from local parts, these values give the same text in whatever zone the suite runs. The
  // 999 milliseconds in the year-end row show that fractions are cut: rounding would move it to
  // 01/01/2020.
  it.each([
    ['a local date-time', new Date(2018, 2, 5, 14, 7, 9), '05/03/2018 14:07:09'],
    ['a count of milliseconds', new Date(2018, 2, 5, 14, 7, 9).getTime(), '05/03/2018 14:07:09'],
    ['midnight with hour 00', new Date(2018, 0, 1, 0, 0, 0), '01/01/2018 00:00:00'],
    ['the last second of a year', new Date(2019, 11, 31, 23, 59, 59, 999), '31/12/2019 23:59:59'],
    ['an ISO text without offset as local time', '2018-03-05T14:07:09', '05/03/2018 14:07:09'],
  ])('shows %s', (_, valor, texto) => {
    expect(pipe.transform(valor)).toBe(texto);
  });

  // Three writings of one instant: 14:07:09 at -03:00, 17:07:09 in UTC, and 02:07:09 on the next
  // day at +09:00.
  it.each([
    ['2018-03-05T14:07:09-03:00', Date.UTC(2018, 2, 5, 17, 7, 9)],
    ['2018-03-05T17:07:09.000Z', Date.UTC(2018, 2, 5, 17, 7, 9)],
    ['2018-03-06T02:07:09+09:00', Date.UTC(2018, 2, 5, 17, 7, 9)],
  ])('shows the ISO text %s in the device time', (texto, instante) => {
    expect(pipe.transform(texto)).toBe(horaLocal(instante));
    // In a zone missing from the table, only the computed comparison above applies.
    if (esperadoPorZona[zona]) expect(pipe.transform(texto)).toBe(esperadoPorZona[zona]);
  });

  it.each([
    ['an empty text', ''],
    ['a null value', null],
    ['an absent value', undefined],
    ['an unreadable text', 'ontem à tarde'],
    ['an invalid date', new Date(NaN)],
    ['NaN', NaN],
  ])('shows an empty text for %s', (_, valor) => {
    expect(pipe.transform(valor)).toBe('');
  });

  it('is available to templates as dateFormatPipe through its module', () => {
    TestBed.configureTestingModule({ imports: [HostModule] });
    const fixture = TestBed.createComponent(Host);
    // Bindings are not rendered until change detection runs, so the text is read after it.
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent.trim()).toBe('[05/03/2018 14:07:09]');
  });
});
