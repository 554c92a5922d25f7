import { Component, inject } from '@angular/core';
import { AlertController, ModalController } from '@ionic/angular';
import { Produto } from '../../model/produto';
import { RestProvider } from '../../providers/rest/rest';
import { Loading } from '../../app/loading';
import { alertaAtencao } from '../../app/alerts';
import { ProdutoDetalhePage } from '../produto-detalhe/produto-detalhe';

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
  errorMessage = '';

  private readonly rest = inject(RestProvider);
  private readonly loading = inject(Loading);
  private readonly alerts = inject(AlertController);
  private readonly modals = inject(ModalController);

  getProdutos(pesquisa?: string): void {
    if (!this.validar()) return;
    this.loading.request('Pesquisando registros...', this.rest.getProdutos(pesquisa!), {
      next: (produtos) => (this.produtos = Array.isArray(produtos) ? produtos : []),
      error: (text) => (this.errorMessage = text),
    });
  }

  validar(): boolean {
    // A term of blanks is a term: only an empty field is refused.
    if (this.pesquisa) return true;
    void alertaAtencao(this.alerts, 'Informe uma descrição para pesquisa', 'Confirmar');
    return false;
  }

  async edit(produto: Produto): Promise<void> {
    const modal = await this.modals.create({ component: ProdutoDetalhePage, componentProps: { parametro: produto } });
    await modal.present();
  }
}
