import { Component, Input, OnInit, inject } from '@angular/core';
import { Orcamento } from '../../model/orcamento';
import { Produto } from '../../model/produto';
import { RestProvider } from '../../providers/rest/rest';
import { liveSearch } from '../../app/requests/live-search';
import type { Refresher } from '../../app/requests/loading';
import { Modals } from '../../app/screen-registry/modals';
import { listOf } from '../../app/requests/read-answer';
import { nenhumEncontrado } from '../../components/sem-resultados/sem-resultados';
import { Alerts } from '../../app/overlays/alerts';

/**
 * The product search over an open budget. The products chosen reach the
 * budget through the entry screen's publication, never from here.
 */
@Component({
  selector: 'page-orcamento-detalhe-add-produto',
  standalone: false,
  templateUrl: 'orcamento-detalhe-add-produto.html',
  styleUrl: 'orcamento-detalhe-add-produto.scss',
})
export class OrcamentoDetalheAddProdutoPage implements OnInit {
  @Input() orcamento?: Orcamento;
  /** The budget handed over; held, not used, kept on purpose for the screens that hand it. */
  orcamentoDetalheProdutos?: Orcamento;
  pesquisa?: string;
  produtos: Produto[] = [];
  /** The term of the answer listed; none before a search and after a cleared or failed one. */
  termoRespondido?: string;
  produto?: Produto;
  grupoId = 0;

  private readonly rest = inject(RestProvider);
  private readonly modals = inject(Modals);
  private readonly alerts = inject(Alerts);
  // The request shows its own indicator.
  private readonly searchTerms = liveSearch({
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

  ngOnInit(): void {
    this.orcamentoDetalheProdutos = this.orcamento;
  }

  atualizar(refresher: Refresher): void {
    this.searchTerms.refresh(refresher);
  }

  pesquisaProduto(termo: string | null | undefined): void {
    this.searchTerms.term((termo ?? '').trim());
  }

  /** The entry screen gets this list's own record: a price changed there shows here at once. */
  modalAdiciona(produto: Produto): void {
    this.produto = produto;
    void this.modals.open('OrcamentoDetalheAddProdutoModalPage', { parametro: produto });
  }

  abreAjuda(): void {
    void this.alerts.help(
      'Utilize o campo abaixo para pesquisar produtos, toque no produto desejado para ir a tela de inserir produtos no orçamento',
    );
  }

  fechaModal(): void {
    void this.modals.close();
  }

  private mostra(produtos: Produto[], termo?: string): void {
    this.produtos = produtos;
    this.termoRespondido = termo;
  }
}
