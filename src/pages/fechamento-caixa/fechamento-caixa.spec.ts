/*
 * Drives the real cash closing page and its module against a stub back office, checking what is
 * sent and what is drawn. `open` builds the page and empties `sent`, where the stub notes each
 * report request. The stub answers at once through `of`, so the rows are in place when
 * `pegaRelatorio` returns and one `detectChanges` draws them. The page takes its day from the
 * clock while it is being constructed, so the time has to be set before `open` is called.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { of } from 'rxjs';
import { RestProvider } from '../../providers/rest/rest';
import { Loading } from '../../app/requests/loading';
import { PT_BR_NAMES, PICKER_NAMES } from '../../app/numbers-and-dates/picker-names';
import { FakeLoading } from '../../testing/fakes';
import { FechamentoCaixaPage } from './fechamento-caixa';
import { FechamentoCaixaPageModule } from './fechamento-caixa.module';
import { DatePickerComponent } from '../../components/date-picker/date-picker.component';

// Entry at 20:30 local time on 22 December: in São Paulo the UTC day is already the 23rd.
const entrada = new Date(2026, 11, 22, 20, 30);

describe('FechamentoCaixaPage', () => {
  // One [operator, day] pair per report request, oldest first.
  let sent: [unknown, string][];

  function open() {
    sent = [];
    const rest = {
      getOperador: () => of([{ id: 4, nome: 'JOÃO CAIXA' }]),
      getRelatorioFechamentoCaixa: (operador: unknown, data: string) => {
        sent.push([operador, data]);
        // An entrada block (`tipo` 0) and a saída block. The cash total of the second, 110.50, is
        // the 150.50 taken in less the 40.00 taken out.
        return of([
          { tipo: 0, fcs: [{ cupomFormaPagto: { descricao: 'CARTAO DE CREDITO' }, valor: 150.5 }], total: 150.5, totalEspecie: 0 },
          { tipo: 1, fcs: [{ cupomFormaPagto: { descricao: 'SANGRIA' }, valor: 0 }], total: 40, totalEspecie: 110.5 },
        ]);
      },
    };
    TestBed.configureTestingModule({
      imports: [FechamentoCaixaPageModule],
      providers: [
        provideIonicAngular(),
        { provide: RestProvider, useValue: rest },
        { provide: Loading, useValue: new FakeLoading() },
        { provide: PICKER_NAMES, useValue: PT_BR_NAMES },
      ],
    });
    const fixture = TestBed.createComponent(FechamentoCaixaPage);
    fixture.detectChanges();
    return fixture;
  }

  beforeEach(() => {
    // Only `Date` is faked: timers keep running for real, so nothing in Angular or Ionic waits for
    // a clock that the test would have to advance.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(entrada);
  });
  afterEach(() => vi.useRealTimers());

  /** The texts of a block's cells, in reading order. */
  const cells = (el: Element) => Array.from(el.querySelectorAll('ion-col')).map((c) => c.textContent!.trim()).join(' | ');
  const pickerText = (fixture: ReturnType<typeof open>) =>
    (fixture.nativeElement as HTMLElement).querySelector('app-date-picker .valor')!.textContent!.trim();
  const heading = (fixture: ReturnType<typeof open>) => cells((fixture.nativeElement as HTMLElement).querySelector('.cabecalho')!);

  // With no operator chosen, `operador || 0` turns undefined into the number 0, while a chosen one
  // travels as the text it is, '4'.
  it('sends the local day of entry at noon UTC, with operator 0 while none is chosen', () => {
    const fixture = open();
    fixture.componentInstance.pegaRelatorio();
    fixture.componentInstance.operador = '4';
    fixture.componentInstance.pegaRelatorio();
    expect(sent).toEqual([
      [0, '2026-12-22T12:00:00.000Z'],
      ['4', '2026-12-22T12:00:00.000Z'],
    ]);
  });

  // Local clock times, so each run of the suite meets its own hard case: under São Paulo
  // the evening is already tomorrow in UTC, under Tokyo the morning is still yesterday.
  it.each([
    ['in the evening', new Date(2026, 11, 22, 22, 15), '2026-12-22T12:00:00.000Z', '22/12/2026'],
    ['in the morning', new Date(2026, 11, 23, 8, 30), '2026-12-23T12:00:00.000Z', '23/12/2026'],
  ])('%s sends, picks and heads the report with the local day', (_, agora, texto, dia) => {
    // Replaces the time set by `beforeEach`; after `open` it would come too late, as the page
    // would already hold the day of `entrada`.
    vi.setSystemTime(agora);
    const fixture = open();
    fixture.componentInstance.pegaRelatorio();
    fixture.detectChanges();
    expect(sent).toEqual([[0, texto]]);
    expect(pickerText(fixture)).toBe(dia);
    expect(heading(fixture)).toBe(`Movimentações no Caixa | ${dia}`);
  });

  // The heading cells belong to the first block alone. A line worth 0 reads "N.D.", and the cash
  // total appears in the saída block only, so the entrada's `totalEspecie` of 0 is not drawn.
  it('lays out an entrada block with the heading and a saída block in red with the cash total', () => {
    const fixture = open();
    fixture.componentInstance.pegaRelatorio();
    fixture.detectChanges();
    const [entradaBloco, saidaBloco] = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.bloco'));
    expect(cells(entradaBloco)).toBe(
      'Movimentações no Caixa | 22/12/2026 | Entrada | Cartao De Credito | R$ 150,50 | Total | R$ 150,50',
    );
    expect(entradaBloco.classList).not.toContain('saida');
    expect(cells(saidaBloco)).toBe('Saída | Sangria | N.D. | Total | R$ 40,00 | Total de Dinheiro em Caixa | R$ 110,50');
    expect(saidaBloco.classList).toContain('saida');
  });

  it('a day chosen in the picker travels at noon UTC and moves the heading at once, keeping the rows', () => {
    const fixture = open();
    const page = fixture.componentInstance;
    page.pegaRelatorio();
    // Found by tag name, then driven through its own methods: open, choose the day, confirm.
    const picker = fixture.debugElement.query((d) => d.name === 'app-date-picker').componentInstance as DatePickerComponent;
    picker.abrir();
    picker.escolher('day', 1);
    picker.confirmar();
    fixture.detectChanges();
    expect(page.data).toBe('2026-12-01T12:00:00.000Z');
    expect(heading(fixture)).toBe('Movimentações no Caixa | 01/12/2026');
    expect(pickerText(fixture)).toBe('01/12/2026');
    // Still the single request made before the choice: picking a day redraws the heading, but the
    // next `pegaRelatorio` is what asks for the new day.
    expect(sent).toHaveLength(1);
    page.pegaRelatorio();
    expect(sent.at(-1)).toEqual([0, '2026-12-01T12:00:00.000Z']);
  });
});
