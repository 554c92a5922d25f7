import { Component, Input, OnInit, inject } from '@angular/core';
import { Orcamento } from '../../model/orcamento';
import { Produto } from '../../model/produto';
import { RestProvider } from '../../providers/rest/rest';
import { buscaAoVivo } from '../../app/requests/busca-ao-vivo';
import type { Puxada } from '../../app/requests/loading';
import { Modais } from '../../app/screen-registry/modais';
import { lista } from '../../app/requests/lista';
import { nenhumEncontrado } from '../../components/sem-resultados/sem-resultados';
import { Alertas } from '../../app/overlays/alerts';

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
  private readonly modais = inject(Modais);
  private readonly alertas = inject(Alertas);
  // The request shows its own indicator.
  private readonly searchTerms = buscaAoVivo({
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

  ngOnInit(): void {
    this.orcamentoDetalheProdutos = this.orcamento;
  }

  atualizar(puxada: Puxada): void {
    this.searchTerms.atualizar(puxada);
  }

  pesquisaProduto(termo: string | null | undefined): void {
    this.searchTerms.termo((termo ?? '').trim());
  }

  /** The entry screen gets this list's own record: a price changed there shows here at once. */
  modalAdiciona(produto: Produto): void {
    this.produto = produto;
    void this.modais.abrir('OrcamentoDetalheAddProdutoModalPage', { parametro: produto });
  }

  abreAjuda(): void {
    void this.alertas.ajuda(
      'Utilize o campo abaixo para pesquisar produtos, toque no produto desejado para ir a tela de inserir produtos no orçamento',
    );
  }

  fechaModal(): void {
    void this.modais.fechar();
  }

  private mostra(produtos: Produto[], termo?: string): void {
    this.produtos = produtos;
    this.termoRespondido = termo;
  }
}
