import { Component, inject } from '@angular/core';
import { Produto } from '../../model/produto';
import { RestProvider } from '../../providers/rest/rest';
import { Modais } from '../../app/screen-registry/modais';
import { buscaAoVivo } from '../../app/requests/busca-ao-vivo';
import type { Puxada } from '../../app/requests/loading';
import { lista } from '../../app/requests/lista';
import { nenhumEncontrado } from '../../components/sem-resultados/sem-resultados';
import { Alertas } from '../../app/overlays/alerts';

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
  private readonly modais = inject(Modais);
  private readonly alertas = inject(Alertas);
  private readonly searchTerms = buscaAoVivo<Produto[]>({
    espera: 600,
    pedido: (termo, puxada) => this.rest.getProdutosOrcamento(termo, this.grupoId, !puxada),
    next: (produtos, termo) => this.mostra(lista(produtos), termo),
    error: () => this.mostra([]),
    limpar: () => this.mostra([]),
  });

  /** Said under the list when the term answered found nothing. */
  get semResultados(): string | undefined {
    return nenhumEncontrado(this.produtos, 'produto', this.termoRespondido);
  }

  atualizar(puxada: Puxada): void {
    this.searchTerms.atualizar(puxada);
  }

  pesquisaProduto(termo?: string): void {
    this.searchTerms.termo((termo ?? '').trim());
  }

  modalAdiciona(produto: Produto): void {
    this.produto = produto;
    void this.modais.abrir('OrcamentoModalPedidoPage', { parametro: produto });
  }

  fechaModal(): void {
    void this.modais.fechar();
  }

  abreAjuda(): void {
    void this.alertas.ajuda('Utilize o campo abaixo para pesquisar produtos e começar um novo orçamento');
  }

  private mostra(produtos: Produto[], termo?: string): void {
    this.produtos = produtos;
    this.termoRespondido = termo;
  }
}
