import { Component, Input, OnInit, inject } from '@angular/core';
import { Cliente } from '../../model/cliente';
import { Orcamento } from '../../model/orcamento';
import { RestProvider } from '../../providers/rest/rest';
import { exclusiveRequest } from '../../app/requests/loading';
import { liveSearch } from '../../app/requests/live-search';
import type { Refresher } from '../../app/requests/loading';
import { Modals, FilterParams } from '../../app/screen-registry/modals';
import { listOf } from '../../app/requests/read-answer';
import { nenhumEncontrado } from '../../components/sem-resultados/sem-resultados';
import { Alerts } from '../../app/overlays/alerts';
import { contatoDoCliente } from '../../app/screen-parts/contato-do-cliente';

/** Two equal dates mean no period: the search then starts at this instant, before any budget. */
export const INICIO_SEM_PERIODO = '2012-01-11T15:37:09-03:00';

const AJUDA = [
  'Os filtros dessa página servem para facilitar sua busca:',
  '',
  '• Número: Traz apenas o orçamento com o número selecionado;',
  '• Data de Emissão: Limita os resultados ao intervalo de datas;',
  '• Cliente: Busca apenas os resultados de um cliente específico;',
].join('\n');

/**
 * The budget search form. It edits the budget list's own filter record, so
 * what is set here is there again at the next opening, and hands the budgets
 * found back to the list.
 */
@Component({
  selector: 'page-orcamento-filter',
  standalone: false,
  templateUrl: 'orcamento-filter.html',
  styleUrl: 'orcamento-filter.scss',
})
export class OrcamentoFilterPage implements OnInit, Partial<FilterParams<Orcamento, Orcamento[]>> {
  @Input() parametro?: Orcamento;
  /** Told, once a search is answered, how to send that same search again (the list's pull-to-refresh). */
  @Input() onSearch?: FilterParams<Orcamento, Orcamento[]>['onSearch'];
  orcamentoFiltro = new Orcamento();
  clientes: Cliente[] = [];
  /** The term of the answer listed; none before a search and after a cleared or failed one. */
  termoRespondido?: string;
  resposta?: Orcamento[];
  /** The last failure's text; never shown, kept on purpose: the screen keeps what it showed before. */
  errorMessage = '';

  /** The CPF/CNPJ and phone under a customer's name, which tell namesakes apart. */
  readonly contato = contatoDoCliente;

  private readonly rest = inject(RestProvider);
  private readonly modals = inject(Modals);
  private readonly alerts = inject(Alerts);
  private readonly busca = exclusiveRequest();
  private readonly searchTerms = liveSearch({
    quietMs: 400,
    request: (termo) => this.rest.buscaClientes(termo),
    next: (clientes, termo) => this.mostra(listOf(clientes), termo),
    error: () => this.mostra([]),
    clear: () => this.mostra([]),
  });

  /** Said under the list when the term answered found nothing. */
  get semResultados(): string | undefined {
    return nenhumEncontrado(this.clientes, 'cliente', this.termoRespondido);
  }

  /** The customer the search is limited to, chosen at an earlier opening too; none while the filter holds the blank one. */
  get clienteDoFiltro(): Cliente | undefined {
    const cliente = this.orcamentoFiltro.cliente;
    return cliente?.id ? cliente : undefined;
  }

  ngOnInit(): void {
    this.orcamentoFiltro = this.parametro ?? new Orcamento();
  }

  atualizar(refresher: Refresher): void {
    this.searchTerms.refresh(refresher);
  }

  pesquisaCliente(termo: string | null | undefined): void {
    this.searchTerms.term((termo ?? '').trim());
  }

  filtroCliente(cliente: Cliente): void {
    this.orcamentoFiltro.cliente = cliente;
    this.buscaOrcamentos();
  }

  /** The next search goes without a customer, as from a new budget list. */
  removeCliente(): void {
    this.orcamentoFiltro.cliente = new Cliente();
  }

  buscaOrcamentos(): void {
    const filtro = this.orcamentoFiltro;
    if (this.busca.underWay) return;
    if (filtro.dataInicial === filtro.dataFinal) filtro.dataInicial = INICIO_SEM_PERIODO;
    // The body as sent: the list's record is edited again at the filter's next opening.
    const enviado = JSON.parse(JSON.stringify(filtro)) as Orcamento;
    // Only an answer closes the screen: a search cancelled because the screen is already closing does not.
    this.busca.request('Carregando', this.rest.pesquisaOrcamento(filtro), {
      next: (orcamentos) => (this.resposta = listOf(orcamentos)),
      error: (text) => (this.errorMessage = text),
      always: (outcome) => {
        if (outcome === 'cancelled') return;
        this.onSearch?.(() => this.rest.pesquisaOrcamento(enviado));
        this.fechaModal(this.resposta);
      },
    });
  }

  abreAjuda(): void {
    void this.alerts.help(AJUDA);
  }

  fechaModal(valor?: Orcamento[]): void {
    void this.modals.close(valor);
  }

  private mostra(clientes: Cliente[], termo?: string): void {
    this.clientes = clientes;
    this.termoRespondido = termo;
  }
}
