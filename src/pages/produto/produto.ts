import { Component, inject } from '@angular/core';
import { Produto } from '../../model/produto';
import { RestProvider } from '../../providers/rest/rest';
import { Refresher, latestRequest } from '../../app/requests/loading';
import { Modals } from '../../app/screen-registry/modals';
import { listOf } from '../../app/requests/read-answer';
import { noTerm } from '../../app/requests/term';
import { Alerts } from '../../app/overlays/alerts';
import { nenhumEncontrado } from '../../components/sem-resultados/sem-resultados';

/** Stock lookup: products found by description or code. */
@Component({
  selector: 'page-produto',
  standalone: false,
  templateUrl: 'produto.html',
  styleUrl: 'produto.scss',
})
export class ProdutoPage {
  pesquisa?: string;
  produtos: Produto[] = [];
  /** The term of the answer listed; none before the first answer. */
  termoRespondido?: string;
  /** The last failure's text; never shown, kept on purpose: the screen keeps what it showed before. */
  errorMessage = '';

  private readonly rest = inject(RestProvider);
  private readonly alerts = inject(Alerts);
  private readonly modals = inject(Modals);
  private readonly busca = latestRequest();

  /** Said under the field when the term answered found nothing. */
  get semResultados(): string | undefined {
    return nenhumEncontrado(this.produtos, 'produto', this.termoRespondido);
  }

  getProdutos(pesquisa?: string): void {
    if (!this.validar()) return;
    this.busca.request('Pesquisando registros...', this.rest.getProdutos(pesquisa!), {
      next: (produtos) => {
        this.produtos = listOf(produtos);
        this.termoRespondido = pesquisa;
      },
      error: (text) => (this.errorMessage = text),
    });
  }

  /** The last term searched, not what is typed since. */
  atualizar(refresher: Refresher): void {
    this.busca.repeat(refresher);
  }

  validar(): boolean {
    // A term of blanks is a term: only an empty field (or "." and "..", which no path can carry) is refused.
    if (!noTerm(this.pesquisa)) return true;
    void this.alerts.warn('Informe uma descrição para pesquisa', 'Confirmar');
    return false;
  }

  async edit(produto: Produto): Promise<void> {
    await this.modals.open('ProdutoDetalhePage', { parametro: produto });
  }
}
