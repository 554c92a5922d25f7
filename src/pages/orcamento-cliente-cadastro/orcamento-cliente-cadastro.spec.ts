/*
 * Checks the customer registration through its page class, without the template: field clean-up
 * and validity, the save and its failures, and the lookups that a CPF or CNPJ sets off. Each test
 * opens its own screen with `abrir`, which configures the injector and empties the shared records,
 * then writes to the form, calls `criaCliente` and reads what was sent, searched, shown or handed
 * back. The back office is a stub answering from `resposta` and `naLoja`, while the public
 * registry is answered by hand through `HttpTestingController`.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController, ToastController } from '@ionic/angular';
import { Observable, Subject, defer, of, throwError } from 'rxjs';
import { Cliente } from '../../model/cliente';
import { RestProvider } from '../../providers/rest/rest';
import { EMPTY_BODY } from '../../providers/rest/answer';
import { UNCONFIRMED } from '../../providers/rest/single-save';
import { Loading } from '../../app/requests/loading';
import { Modals } from '../../app/screen-registry/modals';
import { FakeAlerts, FakeLoading } from '../../testing/fakes';
import { OrcamentoClienteCadastroPage } from './orcamento-cliente-cadastro';

describe('OrcamentoClienteCadastroPage', () => {
  let loading: FakeLoading;
  let toasts: { message: string; position: string; duration: number }[];
  // What each `Modals.close` was given, in order; while it is empty the screen has not closed.
  let fechados: unknown[];
  let enviados: Cliente[];
  /** The back office's answer to the registration of `enviado`. */
  let resposta: (enviado: Cliente) => Observable<Cliente>;
  let procurados: string[];
  /** The customers the back office holds, as its search answers. */
  let naLoja: Cliente[];

  // Opens a screen on a fresh set of records. `naLoja` is emptied here, so a test that needs
  // customers on file must fill it after this call.
  function abrir() {
    loading = new FakeLoading();
    toasts = [];
    fechados = [];
    enviados = [];
    procurados = [];
    naLoja = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: Loading, useValue: loading },
        { provide: ToastController, useValue: { create: async (o: never) => ({ present: async () => void toasts.push(o) }) } },
        { provide: Modals, useValue: { close: async (v: unknown) => void fechados.push(v) } },
        { provide: AlertController, useValue: new FakeAlerts() },
        // Cold, as the client is: nothing goes out until the request is subscribed.
        {
          provide: RestProvider,
          useValue: {
            // Copied as it goes out: the bare reference would show later edits of the record
            // instead of what was sent.
            gravaCliente: (c: Cliente) => defer(() => (enviados.push({ ...c }), resposta(c))),
            // `naLoja` is read at subscription, so a test can change what is on file between two
            // searches.
            buscaClientes: (termo: string) => defer(() => (procurados.push(termo), of(naLoja))),
          },
        },
        // The public CNPJ registry, answered by each test.
        provideHttpClient(),
        provideHttpClientTesting(),
      ],
    });
    return TestBed.runInInjectionContext(() => new OrcamentoClienteCadastroPage());
  }

  // Blanks count towards the two characters of a name, but ten blanks in a phone shrink to an
  // empty, optional field. Ten digits are enough even for the mobile, and the 12 digits of
  // `119999999999` pass because they are first cut to 11. Length alone does not do: area codes 00
  // and 20 are refused where 21 passes.
  it.each<[string, string, string, boolean]>([
    ['', '', '', false],
    ['A', '', '', false],
    ['Al', '', '', true],
    ['  ', '', '', true],
    ['Ana', '119', '', false],
    ['Ana', '', '123456789', false],
    ['Ana', '1199999999', '', true],
    ['Ana', '119999999999', '1133334444', true],
    ['Ana', '          ', '', true],
    ['Ana', '(00) 99876-5432', '', false],
    ['Ana', '(20) 99876-5432', '', false],
    ['Ana', '(21) 99876-5432', '', true],
    ['Ana', '+55 (13) 99876-5432', '', true],
  ])('name %j, mobile %j and landline %j: valid %s', (nome, cel, fone, valido) => {
    const tela = abrir();
    // `setValue` throws unless every control is given, so a field added to the form has to be
    // added to these calls too.
    tela.formCliente.setValue({ cliDoc: '', cliNome: nome, cliCel: cel, cliFone: fone });
    expect(tela.formCliente.valid).toBe(valido);
  });

  it('the record follows the fields untrimmed, and goes with empty surname and document', () => {
    // Echoes the name sent; an answer naming somebody else would not count as this registration.
    resposta = (enviado) => of({ ...enviado, id: 61 });
    const tela = abrir();
    tela.formCliente.setValue({ cliDoc: '', cliNome: ' Ana ', cliCel: '11999998888', cliFone: '' });
    tela.criaCliente();
    expect(loading.messages).toEqual(['Gravando novo cliente']);
    expect(enviados).toEqual([{ ...new Cliente(), nome: ' Ana ', celular: '11999998888' }]);
  });

  it('a save closes handing back the customer as the server answered it', () => {
    // The name comes back in capitals and still counts as the customer typed. The `extra` member
    // shows that the answer is handed on whole, not rebuilt from known fields.
    const salvo = { ...new Cliente(), id: 61, nome: 'ANA', extra: 1 } as Cliente;
    resposta = () => of(salvo);
    const tela = abrir();
    tela.formCliente.setValue({ cliDoc: '', cliNome: 'Ana', cliCel: '', cliFone: '' });
    tela.criaCliente();
    // Nothing is awaited: without a document no search comes before the save, and the stub answers
    // synchronously.
    expect(fechados).toEqual([{ data: salvo }]);
    expect(tela.novoCliente).toBe(salvo);
  });

  it('an answer naming another customer is no registration of ours: it is looked for, and only ours is handed back', async () => {
    resposta = () => of({ ...new Cliente(), id: 7, nome: 'MARIA LIMA' });
    const tela = abrir();
    tela.formCliente.setValue({ cliDoc: '', cliNome: 'Ana Prado', cliCel: '', cliFone: '' });
    tela.criaCliente();
    await vi.waitFor(() => expect(toasts.map((t) => t.message)).toEqual([UNCONFIRMED]));
    // The search went by name, as there is no document, and found nobody: the screen stays open
    // with the save still to be confirmed.
    expect([fechados, procurados, tela.aConfirmar]).toEqual([[], ['Ana Prado'], true]);

    const nosso = { ...new Cliente(), id: 62, nome: 'ANA PRADO' };
    naLoja = [nosso];
    // With a save unconfirmed, this tap searches again instead of registering, and now finds the
    // customer, whatever the case of the name.
    tela.criaCliente();
    await vi.waitFor(() => expect(fechados).toEqual([{ data: nosso }]));
    // Still the one registration from the first tap; a second could have left the customer on file
    // twice.
    expect(enviados).toHaveLength(1);
  });

  it.each(['Informe o nome do cliente', EMPTY_BODY])('the failure %j shows at the top and keeps the form', async (text) => {
    // The stub fails with a bare text, not an `Error`, and the page shows that text as it is.
    resposta = () => throwError(() => text);
    const tela = abrir();
    tela.formCliente.setValue({ cliDoc: '', cliNome: 'Ana', cliCel: '', cliFone: '' });
    tela.criaCliente();
    await vi.waitFor(() => expect(toasts).toEqual([expect.objectContaining({ message: text, position: 'top', duration: 3000 })]));
    expect(fechados).toEqual([]);
    expect(tela.formCliente.value).toEqual({ cliDoc: '', cliNome: 'Ana', cliCel: '', cliFone: '' });
  });

  // A leading 55 is dropped only as a country code: the 13 digits of `+55 (13) 99123-4567` become
  // 11 and the 12 of `55 13 3322-4455` become 10, while the 11 of `(55) 99123-4567` stay, 55 being
  // the area code there.
  it.each<[string, string, string, string]>([
    ['brackets, blank and dash', '(13) 99123-4567', '13991234567', '13991234567'],
    ['a country code, dropped', '+55 (13) 99123-4567', '13991234567', '13991234567'],
    ['a country code without its plus, dropped', '55 13 3322-4455', '1333224455', '1333224455'],
    ['a trunk 0 before the area code, dropped', '0 (13) 99123-4567', '13991234567', '13991234567'],
    ['the area code 55 of a number without country code, kept', '(55) 99123-4567', '55991234567', '55991234567'],
    ['too many digits, cut at 11', '139912345678', '13991234567', '13991234567'],
    ['letters and dots', '13.3322.4455 ramal', '1333224455', '1333224455'],
    ['blanks only', '   ', '', ''],
  ])('phones keep only their digits (%s), within their limits', (_, escrito, celular, fixo) => {
    resposta = (enviado) => of({ ...enviado, id: 61 });
    const tela = abrir();
    // The same text goes into both fields, since both follow the same clean-up; the landline field
    // keeps 11 digits as well.
    tela.formCliente.setValue({ cliDoc: '', cliNome: 'Ana', cliCel: escrito, cliFone: escrito });
    expect(tela.formCliente.getRawValue()).toEqual({ cliDoc: '', cliNome: 'Ana', cliCel: celular, cliFone: fixo });
    tela.criaCliente();
    expect(enviados.map((c) => [c.celular, c.telefone])).toEqual([[celular, fixo]]);
  });

  it('once registered, the closing screen sends nothing more', () => {
    resposta = () => of({ ...new Cliente(), id: 61, nome: 'Ana' });
    const tela = abrir();
    tela.formCliente.setValue({ cliDoc: '', cliNome: 'Ana', cliCel: '', cliFone: '' });
    tela.criaCliente();
    // The first save has already been answered and has closed the screen, so this is a tap
    // arriving while it goes away.
    tela.criaCliente();
    expect([enviados.length, fechados.length]).toEqual([1, 1]);
  });

  it('sends nothing while invalid, and once while a save is under way', () => {
    // Never emits, which keeps the save under way to the end of the test.
    const pendente = new Subject<Cliente>();
    resposta = () => pendente;
    const tela = abrir();
    tela.formCliente.setValue({ cliDoc: '', cliNome: 'A', cliCel: '', cliFone: '' });
    tela.criaCliente();
    expect(enviados).toEqual([]);
    tela.formCliente.setValue({ cliDoc: '', cliNome: 'Ana', cliCel: '', cliFone: '' });
    tela.criaCliente();
    tela.criaCliente();
    // Three calls, one request: the first was refused as invalid and the last ignored because the
    // second was still waiting.
    expect(enviados).toHaveLength(1);
  });

  describe('the CPF or CNPJ', () => {
    // Written out instead of imported from the service, so that a change of address there fails
    // here.
    const REGISTRO = 'https://brasilapi.com.br/api/cnpj/v1/';
    const EMPRESA = {
      razao_social: 'PADARIA SOL NASCENTE LTDA', nome_fantasia: 'PADARIA SOL', ddd_telefone_1: '1133334444', ddd_telefone_2: '11987654321',
    };
    let controle: HttpTestingController | undefined;
    // Taken on first use, because the injector is only configured once `abrir` has run.
    const registro = () => (controle ??= TestBed.inject(HttpTestingController));
    // Writes the document alone and leaves the other fields as they are, unlike `setValue` on the
    // whole form.
    const doc = (tela: OrcamentoClienteCadastroPage, texto: string) => tela.formCliente.controls.cliDoc.setValue(texto);

    afterEach(() => {
      controle?.verify();
      // Dropped so that the next test takes the controller of its own injector instead of this
      // one's.
      controle = undefined;
    });

    // The digits 529982247 give the check digits 2 and 5, so the CPF ending in 25 passes and the
    // one ending in 26 fails. An empty document is valid but a partial one is not. The pasted CNPJ
    // is cut after its 14th character, which drops the letters of "matriz".
    it.each<[string, string, string, boolean]>([
      ['none', '', '', true],
      ['a masked CPF', '529.982.247-25', '52998224725', true],
      ['a CPF with a wrong check digit', '529.982.247-26', '52998224726', false],
      ['a CPF still being typed', '5299822', '5299822', false],
      ['an alphanumeric CNPJ typed small and masked', '12.abc.345/01de-35', '12ABC34501DE35', true],
      ['an alphanumeric CNPJ with a wrong check digit', '12ABC34501DE36', '12ABC34501DE36', false],
      ['a pasted CNPJ with more after it', '11.222.333/0001-81 (matriz)', '11222333000181', true],
    ])('%s keeps its digits and letters (%j → %j); valid: %s', (_, escrito, guardado, valido) => {
      const tela = abrir();
      tela.formCliente.setValue({ cliDoc: escrito, cliNome: 'Ana', cliCel: '', cliFone: '' });
      expect(tela.formCliente.controls.cliDoc.value).toBe(guardado);
      expect(tela.formCliente.valid).toBe(valido);
      // A valid CNPJ among the rows has sent a lookup, which `verify` would report as unexpected.
      // `match` takes whatever is open and, unlike `expectOne`, accepts that there may be none.
      registro().match(() => true).forEach((r) => r.flush(null, { status: 404, statusText: 'Not Found' }));
    });

    it('goes in the customer as digits and letters, looked for first among the customers; a CPF asks the registry nothing', async () => {
      resposta = (enviado) => of({ ...enviado, id: 61 });
      const tela = abrir();
      tela.formCliente.setValue({ cliDoc: '529.982.247-25', cliNome: 'Ana', cliCel: '', cliFone: '' });
      registro().expectNone(() => true);
      tela.criaCliente();
      // With a document, the customers are searched first and the registration goes out only after
      // that answer, hence the wait.
      await vi.waitFor(() => expect(enviados.map((c) => c.documento)).toEqual(['52998224725']));
      expect(procurados).toEqual(['52998224725']);
    });

    it('a customer on file with the document is offered: "Usar este cliente" hands it back and registers nothing', async () => {
      const tela = abrir();
      const alertas = TestBed.inject(AlertController) as unknown as FakeAlerts;
      // The document on file is masked and the form's is bare, so the comparison has to ignore
      // punctuation. The second customer has no document and must not be the one offered.
      naLoja = [{ ...new Cliente(), id: 6, nome: 'ADRIANA', documento: '529.982.247-25' }, { ...new Cliente(), id: 7, nome: 'OUTRA', documento: '' }];
      tela.formCliente.setValue({ cliDoc: '52998224725', cliNome: 'Adriana S', cliCel: '', cliFone: '' });
      tela.criaCliente();
      // Tapped again while the search is under way: only one alert may come of it.
      tela.criaCliente();
      await vi.waitFor(() => expect(alertas.shown).toHaveLength(1));
      const [{ header, message, buttons, handlers }] = alertas.shown;
      expect([header, message, buttons]).toEqual(['Cliente já cadastrado', 'Já existe o cliente ADRIANA com este CPF / CNPJ.', ['Cancelar', 'Usar este cliente']]);
      // Handlers follow the order of the buttons, so index 1 is "Usar este cliente".
      handlers[1]();
      // `existente` tells the opener that the customer was already on file; a new registration is
      // handed back without it.
      expect(fechados).toEqual([{ data: naLoja[0], existente: true }]);
      expect(enviados).toEqual([]);
    });

    it('a wrong document is told as soon as it is as long as a CNPJ, before that only once the field is left', () => {
      const tela = abrir();
      const { cliDoc } = tela.formCliente.controls;
      // Ten characters may be a CPF still being typed, so the field is invalid but not yet marked
      // as touched.
      doc(tela, '5299822472');
      expect([cliDoc.invalid, cliDoc.touched]).toEqual([true, false]);
      // Fourteen characters with a wrong last digit (a valid one ends in 81). Angular marks a
      // field touched when it is left; here the page has to do it itself.
      doc(tela, '11222333000182');
      expect([cliDoc.invalid, cliDoc.touched]).toEqual([true, true]);
    });

    it('a CNPJ fills the empty fields with the company: name, trade name, landline and mobile', () => {
      const tela = abrir();
      doc(tela, '11.222.333/0001-81');
      // Set as soon as the document is written, before any answer.
      expect(tela.consultando).toBe(true);
      registro().expectOne(`${REGISTRO}11222333000181`).flush(EMPRESA);
      expect(tela.consultando).toBe(false);
      // The phones are placed by their shape, not their position in the answer: `1133334444` has
      // eight digits after the area code, starting with 3, so it is a landline; `11987654321` has
      // nine, starting with 9, so it is a mobile.
      expect(tela.formCliente.getRawValue()).toEqual({
        cliDoc: '11222333000181', cliNome: 'PADARIA SOL NASCENTE LTDA', cliCel: '11987654321', cliFone: '1133334444',
      });
      // The trade name has no field on the form: it goes straight into the record's `sobrenome`.
      expect(tela.novoCliente).toMatchObject({ documento: '11222333000181', nome: 'PADARIA SOL NASCENTE LTDA', sobrenome: 'PADARIA SOL' });
      expect(tela.aviso).toBe('');
    });

    it('another document empties what the lookup filled and the user left as it was', () => {
      const tela = abrir();
      doc(tela, '11222333000181');
      registro().expectOne(`${REGISTRO}11222333000181`).flush(EMPRESA);
      // Overwrites a looked-up value, which makes the mobile the user's own and keeps it through
      // the next change of document.
      tela.formCliente.controls.cliCel.setValue('13991234567');
      // One character short of a CNPJ, so the filled values are emptied and no new lookup starts.
      doc(tela, '1122233300018');
      expect(tela.formCliente.getRawValue()).toEqual({ cliDoc: '1122233300018', cliNome: '', cliCel: '13991234567', cliFone: '' });
      expect(tela.novoCliente).toMatchObject({ nome: '', sobrenome: '', celular: '13991234567', telefone: '' });
    });

    it('a razão social longer than the back office takes is cut to its 120 characters, as the field shows', () => {
      const tela = abrir();
      doc(tela, '11222333000181');
      // Fifteen times nine characters plus `LTDA` makes 139. The first 120 hold thirteen whole
      // words and end in `COM`, so there is no trailing blank to trim.
      registro().expectOne(`${REGISTRO}11222333000181`).flush({ ...EMPRESA, razao_social: `${'COMERCIO '.repeat(15)}LTDA` });
      const nome = tela.formCliente.controls.cliNome.value;
      expect(nome).toBe('COMERCIO '.repeat(15).slice(0, 120).trim());
      expect(tela.novoCliente.nome).toBe(nome);
    });

    it('an alphanumeric CNPJ is asked in capitals', () => {
      const tela = abrir();
      doc(tela, '12.abc.345/01de-35');
      registro().expectOne(`${REGISTRO}12ABC34501DE35`).flush(EMPRESA);
      expect(tela.formCliente.controls.cliNome.value).toBe('PADARIA SOL NASCENTE LTDA');
    });

    it('what the user typed stays; what a lookup filled gives way to the next CNPJ', () => {
      const tela = abrir();
      tela.formCliente.setValue({ cliDoc: '', cliNome: '', cliCel: '13991234567', cliFone: '' });
      doc(tela, '11222333000181');
      registro().expectOne(`${REGISTRO}11222333000181`).flush(EMPRESA);
      expect(tela.formCliente.getRawValue()).toMatchObject({ cliNome: 'PADARIA SOL NASCENTE LTDA', cliCel: '13991234567', cliFone: '1133334444' });

      doc(tela, '12345678000195');
      // Emptied as soon as the document changes, before the second company is known.
      expect(tela.novoCliente.sobrenome).toBe('');
      // Lists no phone and no trade name, so the first company's landline and `sobrenome` must not
      // survive beside the new name.
      registro().expectOne(`${REGISTRO}12345678000195`).flush({ razao_social: 'MERCADO AZUL LTDA', ddd_telefone_1: '' });
      expect(tela.formCliente.getRawValue()).toMatchObject({ cliNome: 'MERCADO AZUL LTDA', cliCel: '13991234567', cliFone: '' });
      expect(tela.novoCliente.sobrenome).toBe('');

      // Typing over the looked-up name makes it the user's, so the next answer leaves it alone yet
      // still fills the landline and `sobrenome`.
      tela.formCliente.controls.cliNome.setValue('Mercado do Zé');
      doc(tela, '11222333000181');
      registro().expectOne(`${REGISTRO}11222333000181`).flush(EMPRESA);
      expect(tela.formCliente.getRawValue()).toMatchObject({ cliNome: 'Mercado do Zé', cliFone: '1133334444' });
      expect(tela.novoCliente.sobrenome).toBe('PADARIA SOL');
    });

    // The last two rows answer with status 200: there it is `empresaDe` that throws, and the
    // screen treats it like a failed request.
    it.each<[string, (r: ReturnType<HttpTestingController['expectOne']>) => void]>([
      ['a 404', (r) => r.flush({ message: 'CNPJ não encontrado' }, { status: 404, statusText: 'Not Found' })],
      ['a 429', (r) => r.flush({ message: 'Too many requests' }, { status: 429, statusText: 'Too Many Requests' })],
      ['a 500', (r) => r.flush('', { status: 500, statusText: 'Server Error' })],
      ['no connection', (r) => r.error(new ProgressEvent('error'))],
      ['an answer naming no company', (r) => r.flush({ cnpj: '11222333000181' })],
      ['an answer about another CNPJ', (r) => r.flush({ ...EMPRESA, cnpj: '45997418000153' })],
    ])('%s leaves the form as typed, with one quiet line', (_, responde) => {
      const tela = abrir();
      tela.formCliente.setValue({ cliDoc: '11222333000181', cliNome: '', cliCel: '', cliFone: '' });
      responde(registro().expectOne(`${REGISTRO}11222333000181`));
      expect(tela.formCliente.getRawValue()).toEqual({ cliDoc: '11222333000181', cliNome: '', cliCel: '', cliFone: '' });
      expect([tela.aviso, tela.consultando]).toEqual(['Não foi possível consultar o CNPJ agora.', false]);
      // A failed lookup does not block the registration: with a name typed by hand the form is
      // valid.
      tela.formCliente.controls.cliNome.setValue('Padaria');
      expect(tela.formCliente.valid).toBe(true);
      // Another document clears the line.
      doc(tela, '');
      expect(tela.aviso).toBe('');
    });

    it('no answer within 5 s gives up and aborts the request', () => {
      // Installed before the document is written, because the timeout's timer starts when the
      // lookup is subscribed.
      vi.useFakeTimers();
      try {
        const tela = abrir();
        doc(tela, '11222333000181');
        const pedido = registro().expectOne(`${REGISTRO}11222333000181`);
        // One millisecond before the limit the request is still open; the next one ends it, which
        // pins the wait to exactly 5000 ms.
        vi.advanceTimersByTime(4999);
        expect([pedido.cancelled, tela.aviso]).toEqual([false, '']);
        vi.advanceTimersByTime(1);
        expect([pedido.cancelled, tela.aviso, tela.consultando]).toEqual([true, 'Não foi possível consultar o CNPJ agora.', false]);
      } finally {
        // In `finally`, so that a failed expectation does not leave later tests on a stopped
        // clock.
        vi.useRealTimers();
      }
    });

    it('a changed CNPJ, or the screen closing, aborts the lookup under way', () => {
      const tela = abrir();
      doc(tela, '11222333000181');
      const primeiro = registro().expectOne(`${REGISTRO}11222333000181`);
      // Thirteen characters: the running lookup is aborted and none takes its place.
      doc(tela, '1122233300018');
      expect([primeiro.cancelled, tela.consultando]).toEqual([true, false]);
      doc(tela, '12345678000195');
      const segundo = registro().expectOne(`${REGISTRO}12345678000195`);
      // Stands for closing the screen: the page was built without a view, so destroying the
      // injector is what ends its subscriptions.
      TestBed.resetTestingModule();
      expect(segundo.cancelled).toBe(true);
    });

    it('an answer arriving once the save has started changes nothing', async () => {
      const pendente = new Subject<Cliente>();
      resposta = () => pendente;
      const tela = abrir();
      // Writing the CNPJ starts the lookup, which is still unanswered when the save begins.
      tela.formCliente.setValue({ cliDoc: '11222333000181', cliNome: 'Padaria', cliCel: '', cliFone: '' });
      tela.criaCliente();
      await vi.waitFor(() => expect(enviados).toHaveLength(1));
      registro().expectOne(`${REGISTRO}11222333000181`).flush(EMPRESA);
      expect(tela.formCliente.getRawValue()).toMatchObject({ cliNome: 'Padaria', cliCel: '', cliFone: '' });
      // The copy taken at sending shows what went out; the next line checks that the page's own
      // record did not take the late answer either.
      expect(enviados).toEqual([{ ...new Cliente(), nome: 'Padaria', documento: '11222333000181' }]);
      expect(tela.novoCliente.sobrenome).toBe('');
    });
  });
});
