import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular';
import { Observable, Subject, defer, of, throwError } from 'rxjs';
import { Cliente } from '../../model/cliente';
import { RestProvider } from '../../providers/rest/rest';
import { CORPO_VAZIO } from '../../providers/rest/answer';
import { Loading } from '../../app/loading';
import { Modais } from '../../app/modais';
import { FakeLoading } from '../../testing/fakes';
import { OrcamentoClienteCadastroPage } from './orcamento-cliente-cadastro';

describe('OrcamentoClienteCadastroPage', () => {
  let loading: FakeLoading;
  let toasts: { message: string; position: string; duration: number }[];
  let fechados: unknown[];
  let enviados: Cliente[];
  let resposta: () => Observable<Cliente>;

  function abrir() {
    loading = new FakeLoading();
    toasts = [];
    fechados = [];
    enviados = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: Loading, useValue: loading },
        { provide: ToastController, useValue: { create: async (o: never) => ({ present: async () => void toasts.push(o) }) } },
        { provide: Modais, useValue: { fechar: async (v: unknown) => void fechados.push(v) } },
        // Cold, as the client is: nothing goes out until the request is subscribed.
        { provide: RestProvider, useValue: { gravaCliente: (c: Cliente) => defer(() => (enviados.push({ ...c }), resposta())) } },
      ],
    });
    return TestBed.runInInjectionContext(() => new OrcamentoClienteCadastroPage());
  }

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
  ])('name %j, mobile %j and landline %j: valid %s', (nome, cel, fone, valido) => {
    const tela = abrir();
    tela.formCliente.setValue({ cliNome: nome, cliCel: cel, cliFone: fone });
    expect(tela.formCliente.valid).toBe(valido);
  });

  it('the record follows the fields untrimmed, and goes with empty surname and document', () => {
    resposta = () => of({ ...new Cliente(), id: 61 });
    const tela = abrir();
    tela.formCliente.setValue({ cliNome: ' Ana ', cliCel: '11999998888', cliFone: '' });
    tela.criaCliente();
    expect(loading.messages).toEqual(['Gravando novo cliente']);
    expect(enviados).toEqual([{ ...new Cliente(), nome: ' Ana ', celular: '11999998888' }]);
  });

  it('a save closes handing back the customer as the server answered it', () => {
    const salvo = { ...new Cliente(), id: 61, nome: 'ANA', extra: 1 } as Cliente;
    resposta = () => of(salvo);
    const tela = abrir();
    tela.formCliente.setValue({ cliNome: 'Ana', cliCel: '', cliFone: '' });
    tela.criaCliente();
    expect(fechados).toEqual([{ data: salvo }]);
    expect(tela.novoCliente).toBe(salvo);
  });

  it.each(['Informe o nome do cliente', CORPO_VAZIO])('the failure %j shows at the top and keeps the form', async (text) => {
    resposta = () => throwError(() => text);
    const tela = abrir();
    tela.formCliente.setValue({ cliNome: 'Ana', cliCel: '', cliFone: '' });
    tela.criaCliente();
    await vi.waitFor(() => expect(toasts).toEqual([expect.objectContaining({ message: text, position: 'top', duration: 3000 })]));
    expect(fechados).toEqual([]);
    expect(tela.formCliente.value).toEqual({ cliNome: 'Ana', cliCel: '', cliFone: '' });
  });

  it.each<[string, string, string, string]>([
    ['brackets, blank and dash', '(13) 99123-4567', '13991234567', '13991234567'],
    ['a country code, cut at the limit', '+55 (13) 99123-4567', '551399123456', '55139912345'],
    ['letters and dots', '13.3322.4455 ramal', '1333224455', '1333224455'],
    ['blanks only', '   ', '', ''],
  ])('phones keep only their digits (%s), within their limits', (_, escrito, celular, fixo) => {
    resposta = () => of({ ...new Cliente(), id: 61 });
    const tela = abrir();
    tela.formCliente.setValue({ cliNome: 'Ana', cliCel: escrito, cliFone: escrito });
    expect(tela.formCliente.getRawValue()).toEqual({ cliNome: 'Ana', cliCel: celular, cliFone: fixo });
    tela.criaCliente();
    expect(enviados.map((c) => [c.celular, c.telefone])).toEqual([[celular, fixo]]);
  });

  it('once registered, the closing screen sends nothing more', () => {
    resposta = () => of({ ...new Cliente(), id: 61 });
    const tela = abrir();
    tela.formCliente.setValue({ cliNome: 'Ana', cliCel: '', cliFone: '' });
    tela.criaCliente();
    tela.criaCliente();
    expect([enviados.length, fechados.length]).toEqual([1, 1]);
  });

  it('sends nothing while invalid, and once while a save is under way', () => {
    const pendente = new Subject<Cliente>();
    resposta = () => pendente;
    const tela = abrir();
    tela.formCliente.setValue({ cliNome: 'A', cliCel: '', cliFone: '' });
    tela.criaCliente();
    expect(enviados).toEqual([]);
    tela.formCliente.setValue({ cliNome: 'Ana', cliCel: '', cliFone: '' });
    tela.criaCliente();
    tela.criaCliente();
    expect(enviados).toHaveLength(1);
  });
});
