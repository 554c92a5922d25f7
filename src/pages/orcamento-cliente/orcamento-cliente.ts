import { Component, Input, OnInit, inject } from '@angular/core';
import { Cliente } from '../../model/cliente';
import { Orcamento } from '../../model/orcamento';
import { RestProvider, assinaOrcamento } from '../../providers/rest/rest';
import { emptyBodyDone } from '../../providers/rest/answer';
import { SingleSave } from '../../providers/rest/single-save';
import { Navigation } from '../../app/shell/navigation';
import { Modals } from '../../app/screen-registry/modals';
import type { CadastroPendente } from '../../app/screen-registry/modals';
import { exclusiveRequest } from '../../app/requests/loading';
import { liveSearch } from '../../app/requests/live-search';
import type { Refresher } from '../../app/requests/loading';
import { listOf } from '../../app/requests/read-answer';
import { nenhumEncontrado } from '../../components/sem-resultados/sem-resultados';
import { Alerts } from '../../app/overlays/alerts';
import { AntesDeEnviar, OrcamentosEmAndamento, emAndamento } from '../../app/storage/orcamento-em-andamento';
import { anotaExistentes, procuraOrcamento } from './conferencia';
import { KeyValueStore } from '../../app/storage/key-value-store';
import { USUARIO_KEY } from '../../app/storage/store-keys';
import { ehUsuario } from '../../model/usuario';
import { from, of, switchMap } from 'rxjs';
import { contatoDoCliente } from '../../app/screen-parts/contato-do-cliente';

const AJUDA = [
  'Esta é a última etapa para criar um novo orçamento.',
  'Se deseja escolher um cliente já cadastrado para o orçamento, digite o nome do cliente no campo de pesquisa e toque sobre o botão "Finalizar"',
  "Se preferir, basta tocar no botão 'Finalizar sem Cliente' que o orçamento será criado sem um cliente definido",
].join('\n\n');

/** The last step of a new budget: its customer (found, registered or none), then the save. */
@Component({
  selector: 'page-orcamento-cliente',
  standalone: false,
  templateUrl: 'orcamento-cliente.html',
  styleUrl: 'orcamento-cliente.scss',
})
export class OrcamentoClientePage implements OnInit {
  /** The budget the cart built, items and totals included. */
  @Input() orcamento?: Orcamento;
  /** A save of this budget, continued from the device, ended without knowing whether it was stored. */
  @Input() conferirAntes = false;
  /** What that save noted before it first sent the budget. */
  @Input() antes?: AntesDeEnviar;
  novoOrcamento = new Orcamento();
  readonly clienteNenhum = new Cliente();
  pesquisa?: string;
  clientes: Cliente[] = [];
  /** The term of the answer listed; none before a search and after a cleared or failed one. */
  termoRespondido?: string;
  /** The last failure's text; never shown, kept on purpose: the screen keeps what it showed before. */
  errorMessage = '';

  /** The CPF/CNPJ and phone under a customer's name, which tell namesakes apart. */
  readonly contato = contatoDoCliente;

  private readonly rest = inject(RestProvider);
  private readonly navigation = inject(Navigation);
  private readonly modals = inject(Modals);
  private readonly alerts = inject(Alerts);
  private readonly salvar = exclusiveRequest();
  private readonly andamento = inject(OrcamentosEmAndamento);
  private readonly store = inject(KeyValueStore);
  /**
   * A budget sent again after a save whose outcome is unknown is looked for first: it may be stored already.
   * Before it is first sent, the budgets like it already stored are noted (none of them can be ours), and
   * before every send it is kept on the device marked as possibly stored.
   */
  private readonly gravacao = new SingleSave<unknown>(
    (ifUncertain) => this.rest.orcamentoSalvar(this.novoOrcamento, ifUncertain),
    () => from(this.assina()).pipe(switchMap(() => procuraOrcamento(this.rest, this.novoOrcamento, this.antes))),
    () =>
      (this.antes ? of(this.antes) : anotaExistentes(this.rest, this.novoOrcamento)).pipe(
        switchMap((antes) => ((this.antes = antes), this.guarda(true))),
      ),
  );
  /** A registration of unknown outcome, continued by the next registration opened. */
  private readonly cadastroPendente: CadastroPendente = {};
  /** Saved: the screen is closing and takes no further tap. */
  private salvo = false;
  private cadastrando = false;
  private readonly searchTerms = liveSearch<Cliente[]>({
    quietMs: 600,
    request: (termo) => this.rest.buscaClientes(termo),
    next: (clientes, termo) => this.mostra(listOf(clientes), termo),
    error: () => this.mostra([]),
    clear: () => this.mostra([]),
  });

  /** Said under the list when the term answered found nothing. */
  get semResultados(): string | undefined {
    return nenhumEncontrado(this.clientes, 'cliente', this.termoRespondido);
  }

  ngOnInit(): void {
    this.novoOrcamento = this.orcamento ?? new Orcamento();
    if (this.conferirAntes) this.gravacao.markUncertain();
    // The customer chosen before the app was closed is at hand again.
    const cliente = this.novoOrcamento.cliente;
    if (cliente?.id) this.clientes = [cliente];
  }

  atualizar(refresher: Refresher): void {
    this.searchTerms.refresh(refresher);
  }

  pesquisaCliente(termo?: string): void {
    this.searchTerms.term((termo ?? '').trim());
  }

  /**
   * A save ended without knowing whether the back office stored the budget:
   * its customer stays as sent, and only "Tentar de novo" goes on.
   */
  get aConfirmar(): boolean {
    return this.gravacao.toConfirm;
  }

  abreAjuda(): void {
    void this.alerts.help(AJUDA);
  }

  async cadastraCliente(): Promise<void> {
    if (this.cadastrando || this.salvar.underWay || this.salvo || this.aConfirmar) return;
    this.cadastrando = true;
    try {
      const volta = await this.modals.open('OrcamentoClienteCadastroPage', { pendente: this.cadastroPendente });
      if (!volta?.data) return;
      if (!volta.existente) void this.alerts.toast('Cliente cadastrado com Sucesso');
      // Listed at once, so that a save that fails can be tried again without registering the customer twice.
      this.clientes = [volta.data];
      this.finalizaOrcamento(volta.data);
    } finally {
      this.cadastrando = false;
    }
  }

  /**
   * Saves the budget with `cliente`, or with the blank customer. Only a
   * success closes the screen; after a failure the budget stays here to be
   * saved again. A save under way, or done, is not sent twice.
   */
  finalizaOrcamento(cliente?: Cliente): boolean {
    if (this.salvar.underWay || this.salvo || this.aConfirmar) return false;
    this.novoOrcamento.cliente = cliente ?? this.clienteNenhum;
    return this.salva();
  }

  /** The save again, with the customer it was sent with. */
  tentaDeNovo(): boolean {
    return this.salva();
  }

  private salva(): boolean {
    if (this.salvar.underWay || this.salvo) return false;
    // A success answer without a body is a save like any other.
    return this.salvar.request('Fazendo Orçamento', this.gravacao.save().pipe(emptyBodyDone()), {
      error: (text) => this.falhou(text),
      always: (outcome) => (outcome === 'answered' ? this.salvou() : void this.guarda(this.aConfirmar)),
    });
  }

  /**
   * The budget with its customer, kept on the device until it is saved; marked
   * `aConfirmar` while it may have been stored: should the app die then, it is
   * looked for before it is sent again.
   */
  private guarda(aConfirmar: boolean): Promise<void> {
    const { cliente } = this.novoOrcamento;
    return this.andamento.write(emAndamento(this.novoOrcamento, { cliente, aConfirmar, antes: this.antes }));
  }

  /** The budget signed by the stored user as its save signs it, so that the look knows whose budget is ours. */
  private async assina(): Promise<void> {
    const usuario = await this.store.get<unknown>(USUARIO_KEY).catch(() => null);
    if (ehUsuario(usuario)) assinaOrcamento(this.novoOrcamento, usuario);
  }

  private salvou(): void {
    this.salvo = true;
    // Saved, or found saved: nothing is left to continue.
    void this.andamento.remove();
    void this.navigation.pop();
    void this.alerts.toast('Orçamento criado com Sucesso');
  }

  private falhou(text: string): void {
    this.errorMessage = text;
    void this.alerts.toast(text);
  }

  private mostra(clientes: Cliente[], termo?: string): void {
    this.clientes = clientes;
    this.termoRespondido = termo;
  }
}
