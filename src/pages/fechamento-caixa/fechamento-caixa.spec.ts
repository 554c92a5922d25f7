import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { of } from 'rxjs';
import { RestProvider } from '../../providers/rest/rest';
import { Loading } from '../../app/loading';
import { NOMES_PT_BR, PICKER_NAMES } from '../../app/picker-names';
import { FakeLoading } from '../../testing/fakes';
import { FechamentoCaixaPage } from './fechamento-caixa';
import { FechamentoCaixaPageModule } from './fechamento-caixa.module';

// 20:30 on 22 December in São Paulo is already 23 December in UTC.
const entrada = new Date('2026-12-22T20:30:00-03:00');
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
const headingDay: Record<string, string> = { 'America/Sao_Paulo': '22/12/2026', 'Asia/Tokyo': '23/12/2026' };

describe('FechamentoCaixaPage', () => {
  let sent: [unknown, string][];

  function open() {
    sent = [];
    const rest = {
      getOperador: () => of([{ id: 4, nome: 'JOÃO CAIXA' }]),
      getRelatorioFechamentoCaixa: (operador: unknown, data: string) => {
        sent.push([operador, data]);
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
        { provide: PICKER_NAMES, useValue: NOMES_PT_BR },
      ],
    });
    const fixture = TestBed.createComponent(FechamentoCaixaPage);
    fixture.detectChanges();
    return fixture;
  }

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(entrada);
  });
  afterEach(() => vi.useRealTimers());

  /** The texts of a block's cells, in reading order. */
  const cells = (el: Element) => Array.from(el.querySelectorAll('ion-col')).map((c) => c.textContent!.trim()).join(' | ');
  const localDay = (iso: string) => {
    const d = new Date(iso);
    return `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;
  };

  it('sends the UTC instant of entry unchanged, with operator 0 while none is chosen', () => {
    const fixture = open();
    fixture.componentInstance.pegaRelatorio();
    fixture.componentInstance.operador = '4';
    fixture.componentInstance.pegaRelatorio();
    expect(sent).toEqual([
      [0, '2026-12-22T23:30:00.000Z'],
      ['4', '2026-12-22T23:30:00.000Z'],
    ]);
  });

  it('in the evening behind UTC, sends and shows the next day in the picker but heads the report with the local day', () => {
    vi.setSystemTime(new Date('2026-12-22T22:15:00-03:00'));
    const fixture = open();
    const page = fixture.componentInstance;
    expect(page.data).toBe('2026-12-23T01:15:00.000Z');
    page.pegaRelatorio();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('app-date-picker .valor')!.textContent!.trim()).toBe('23/12/2026');
    expect(cells(el.querySelector('.cabecalho')!)).toBe(`Movimentações no Caixa | ${localDay(page.data)}`);
    if (headingDay[zone]) expect(localDay(page.data)).toBe(zone === 'America/Sao_Paulo' ? '22/12/2026' : '23/12/2026');
  });

  it('lays out an entrada block with the heading and a saída block in red with the cash total', () => {
    const fixture = open();
    fixture.componentInstance.pegaRelatorio();
    fixture.detectChanges();
    const [entradaBloco, saidaBloco] = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.bloco'));
    expect(cells(entradaBloco)).toBe(
      `Movimentações no Caixa | ${headingDay[zone] ?? localDay(entrada.toISOString())} | Entrada | Cartao De Credito | R$ 150,50 | Total | R$ 150,50`,
    );
    expect(entradaBloco.classList).not.toContain('saida');
    expect(cells(saidaBloco)).toBe('Saída | Sangria | N.D. | Total | R$ 40,00 | Total de Dinheiro em Caixa | R$ 110,50');
    expect(saidaBloco.classList).toContain('saida');
  });

  it('moves the heading to a newly chosen day at once, keeping the rows', () => {
    const fixture = open();
    const page = fixture.componentInstance;
    page.pegaRelatorio();
    page.data = '2026-12-01' + page.data.slice(10);
    fixture.detectChanges();
    expect(cells((fixture.nativeElement as HTMLElement).querySelector('.cabecalho')!)).toBe(`Movimentações no Caixa | ${localDay(page.data)}`);
    expect(sent).toHaveLength(1);
  });
});
