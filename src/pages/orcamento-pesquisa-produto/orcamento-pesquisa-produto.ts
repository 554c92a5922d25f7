import { Component, inject } from '@angular/core';
import { Produto } from '../../model/produto';
import { RestProvider } from '../../providers/rest/rest';
import { Modals } from '../../app/screen-registry/modals';
import { liveSearch } from '../../app/requests/live-search';
import type { Refresher } from '../../app/requests/loading';
import { listOf } from '../../app/requests/read-answer';
import { nenhumEncontrado } from '../../components/sem-resultados/sem-resultados';
import { Alerts } from '../../app/overlays/alerts';

/** Products for a new budget, searched as the user submits terms; each listed one can go into the cart. */
@Component({
  selector: 'page-orcamento-pesquisa-produto',
  standalone: false,
  templateUrl: 'orcamento-pesquisa-produto.html',
  styleUrl: 'orcamento-pesquisa-produto.scss',
  // A second client instance, of its own, kept on purpose: the search reads the connection settings for itself.
  providers: [RestProvider],
})
export class OrcamentoPesquisaProdutoPage {
  pesquisa?: string;
  produtos: Produto[] = [];
  /** The term of the answer listed; none before a search and after a cleared or failed one. */
  termoRespondido?: string;
  readonly grupoId = 0;
  produto?: Produto;

  private readonly rest = inject(RestProvider);
  private readonly modals = inject(Modals);
  private readonly alerts = inject(Alerts);
  private readonly searchTerms = liveSearch<Produto[]>({
    quietMs: 600,
    request: (termo, refresher) => this.rest.getProdutosOrcamento(termo, this.grupoId, !refresher),
    next: (produtos, termo) => this.mostra(listOf(produtos), termo),
    error: () => this.mostra([]),
    clear: () => this.mostra([]),
  });

  /** Said under the list when the term answered found nothing. */
  get semResultados(): string | undefined {
    return nenhumEncontrado(this.produtos, 'produto', this.termoRespondido);
  }

  atualizar(refresher: Refresher): void {
    this.searchTerms.refresh(refresher);
  }

  pesquisaProduto(termo?: string): void {
    this.searchTerms.term((termo ?? '').trim());
  }

  modalAdiciona(produto: Produto): void {
    this.produto = produto;
    void this.modals.open('OrcamentoModalPedidoPage', { parametro: produto });
  }

  fechaModal(): void {
    void this.modals.close();
  }

  abreAjuda(): void {
    void this.alerts.help('Utilize o campo abaixo para pesquisar produtos e começar um novo orçamento');
  }

  private mostra(produtos: Produto[], termo?: string): void {
    this.produtos = produtos;
    this.termoRespondido = termo;
  }
}
