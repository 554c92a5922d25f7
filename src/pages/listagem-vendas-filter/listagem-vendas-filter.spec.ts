/*
 * Checks the sales search screen from the filter it sends to the value it closes with. `open`
 * builds the page on a stub back office whose company list comes at once, but whose searches stay
 * pending until a test answers them through `responde` or the search's own subject. That gap lets
 * a test act while a search is under way. Requests gather in `buscas` and closings in `fechadas`,
 * both emptied by `open`.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { Subject, of } from 'rxjs';
import { Cupom } from '../../model/cupom';
import { Emitente } from '../../model/emitente';
import { RestProvider } from '../../providers/rest/rest';
import { Loading } from '../../app/requests/loading';
import { Modals } from '../../app/screen-registry/modals';
import { PT_BR_NAMES, PICKER_NAMES } from '../../app/numbers-and-dates/picker-names';
import { FakeLoading } from '../../testing/fakes';
import { ListagemVendasFilterPage } from './listagem-vendas-filter';
import { ListagemVendasFilterPageModule } from './listagem-vendas-filter.module';

const MATRIZ = { id: 1, cnpj: '12345678000195', razao: 'MATRIZ', ativo: true };
const CENTRO = { id: 2, cnpj: '12345678000276', razao: 'FILIAL CENTRO', ativo: true };

describe('ListagemVendasFilterPage', () => {
  /** Each search: the body as it was sent, the filter record itself and the answer to come. */
  let buscas: { corpo: string; filtro: Cupom; resposta: Subject<unknown> }[];
  // The arguments of each call to close the screen, one inner list per call.
  let fechadas: unknown[][];

  function open(emitentes: unknown = [MATRIZ, CENTRO], filtro = new Cupom()) {
    buscas = [];
    fechadas = [];
    const rest = {
      getEmitentes: () => of(emitentes),
      getCupons: (f: Cupom) => {
        const resposta = new Subject<unknown>();
        // The body is turned into text at once because the page goes on changing the same record:
        // it empties the company after the search, so a later look at `filtro` would not show what
        // was sent.
        buscas.push({ corpo: JSON.stringify(f), filtro: f, resposta });
        return resposta;
      },
    };
    TestBed.configureTestingModule({
      imports: [ListagemVendasFilterPageModule],
      providers: [
        provideIonicAngular(),
        { provide: RestProvider, useValue: rest },
        { provide: Loading, useValue: new FakeLoading() },
        { provide: Modals, useValue: { close: async (...valor: unknown[]) => void fechadas.push(valor) } },
        { provide: PICKER_NAMES, useValue: PT_BR_NAMES },
      ],
    });
    const fixture = TestBed.createComponent(ListagemVendasFilterPage);
    fixture.componentRef.setInput('parametro', filtro);
    fixture.detectChanges();
    return fixture;
  }

  // Answers the latest search and completes it, as an HTTP request does after its one answer.
  const responde = (valor: unknown) => {
    const { resposta } = buscas.at(-1)!;
    resposta.next(valor);
    resposta.complete();
  };

  // Both boxes ticked or both clear mean no restriction, -1; "Homologação" alone gives 0 and
  // "Produção" alone gives 1.
  it.each([
    [false, false, -1],
    [true, true, -1],
    [true, false, 0],
    [false, true, 1],
  ])('with "Homologação" %s and "Produção" %s sends tipo %d', (homologacao, producao, tipo) => {
    const page = open().componentInstance;
    page.tipoHomolog = homologacao;
    page.tipoProd = producao;
    page.buscaCupons();
    expect(JSON.parse(buscas[0].corpo).tipo).toBe(tipo);
  });

  it('sends the chosen company record itself in the list screen\'s filter, hands the sales back and empties the company after', () => {
    const filtro = new Cupom();
    const page = open([MATRIZ, CENTRO], filtro).componentInstance;
    page.emitenteSelecionado = CENTRO.cnpj;
    page.buscaCupons();
    expect(buscas[0].filtro).toBe(filtro);
    // Checked by identity: the filter holds the very record from the company list, not a copy with
    // the same fields.
    expect(filtro.emitente).toBe(page.vetorEmitentes![1]);
    expect(JSON.parse(buscas[0].corpo).emitente).toEqual(CENTRO);
    responde([{ id: 7, numero: 1007 }]);
    // From the outside in: one closing, its one argument, and the list of sales that argument
    // holds.
    expect(fechadas).toEqual([[[{ id: 7, numero: 1007 }]]]);
    expect(filtro.emitente).toEqual(new Emitente());
    // The company is replaced by a new empty record, which leaves the one in the company list as
    // it was.
    expect(filtro.emitente).not.toBe(page.vetorEmitentes![1]);
  });

  it('tells the list how to send the answered search again: the same body, though the record has changed since', () => {
    const filtro = new Cupom();
    const fixture = open([MATRIZ, CENTRO], filtro);
    const repeticoes: (() => unknown)[] = [];
    fixture.componentRef.setInput('onSearch', (repetir: () => unknown) => repeticoes.push(repetir));
    const page = fixture.componentInstance;
    page.emitenteSelecionado = CENTRO.cnpj;
    page.tipoProd = true;
    page.buscaCupons();
    // A search still waiting for its answer is not offered for repeating.
    expect(repeticoes).toEqual([]);
    responde([]);
    // By now the record differs from what was sent twice over: its company has been emptied and
    // its start date is changed here. The repeated body must show neither.
    filtro.dataInicial = '2020-01-01T00:00:00-03:00';
    repeticoes[0]();
    expect(buscas).toHaveLength(2);
    expect(JSON.parse(buscas[1].corpo)).toEqual(JSON.parse(buscas[0].corpo));
    expect(JSON.parse(buscas[1].corpo)).toMatchObject({ emitente: CENTRO, tipo: 1 });
  });

  // An empty `Emitente` would still be written as `{}`. The key is missing from the JSON only if
  // the filter has no company at all while it is sent.
  it.each([
    ['no company is chosen', [MATRIZ, CENTRO], undefined],
    ['the choice matches no company', [MATRIZ, CENTRO], '99999999000199'],
    ['the company list is no list', {}, MATRIZ.cnpj],
  ])('leaves the company out of the body when %s', (_, emitentes, escolha) => {
    const page = open(emitentes).componentInstance;
    page.emitenteSelecionado = escolha;
    page.buscaCupons();
    expect(JSON.parse(buscas[0].corpo)).not.toHaveProperty('emitente');
  });

  // Each expected value is the argument list of the one closing: `[[]]` is an empty list handed
  // back, `[undefined]` a closing without a result. The endings are functions because `buscas` is
  // filled only once the search has begun.
  it.each([
    ['an answer that is no list hands back the empty list', () => responde({}), [[]]],
    ['a failure hands back nothing', () => buscas[0].resposta.error('Falha no banco'), [undefined]],
  ])('%s, closing the screen', (_, termina, devolvido) => {
    const fixture = open();
    fixture.componentInstance.buscaCupons();
    termina();
    expect(fechadas).toEqual([devolvido]);
    expect(buscas[0].filtro.emitente).toEqual(new Emitente());
  });

  // The second choice must not reach the record either: it keeps MATRIZ and the -1 of the first
  // tap, when neither box was ticked.
  it('a second tap while the search is under way sends nothing and leaves the filter as it was sent', () => {
    const page = open().componentInstance;
    page.emitenteSelecionado = MATRIZ.cnpj;
    page.buscaCupons();
    page.emitenteSelecionado = CENTRO.cnpj;
    page.tipoProd = true;
    page.buscaCupons();
    expect(buscas).toHaveLength(1);
    expect(buscas[0].filtro.emitente).toEqual(MATRIZ);
    expect(buscas[0].filtro.tipo).toBe(-1);
  });

  // The stub `close` does not destroy the page, so it can still be tapped, as a real one can while
  // its closing is under way.
  it('a tap after the screen has begun to close sends nothing', () => {
    const page = open().componentInstance;
    page.buscaCupons();
    responde([]);
    page.buscaCupons();
    expect(buscas).toHaveLength(1);
    expect(fechadas).toHaveLength(1);
  });

  it('closed during the search, by back, it closes nothing more and still empties the company', () => {
    const fixture = open();
    fixture.componentInstance.emitenteSelecionado = CENTRO.cnpj;
    fixture.componentInstance.buscaCupons();
    const { filtro } = buscas[0];
    // Destroyed with the search unanswered, as when the user goes back. Emptying the company
    // therefore cannot depend on an answer arriving.
    fixture.destroy();
    expect(fechadas).toEqual([]);
    expect(filtro.emitente).toEqual(new Emitente());
  });
});
