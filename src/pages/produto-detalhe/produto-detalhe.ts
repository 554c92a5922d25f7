import { Component, Input, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { Produto } from '../../model/produto';
import { ProdutoDetalhe } from '../../model/produto-detalhe';
import { RestProvider } from '../../providers/rest/rest';
import { Loading } from '../../app/loading';

/** Stock and prices of one product at each company that holds it. */
@Component({
  selector: 'page-produto-detalhe',
  standalone: false,
  templateUrl: 'produto-detalhe.html',
  styleUrl: 'produto-detalhe.scss',
})
export class ProdutoDetalhePage implements OnInit {
  @Input() parametro?: Produto;
  produto = new Produto();
  pds: ProdutoDetalhe[] = [];
  errorMessage = '';

  private readonly rest = inject(RestProvider);
  private readonly loading = inject(Loading);
  private readonly modals = inject(ModalController);

  ngOnInit(): void {
    this.produto = this.parametro ?? new Produto();
    this.getProdutoDetalhes(this.produto);
  }

  getProdutoDetalhes(produto: Produto): void {
    this.loading.request('Trazendo detalhes...', this.rest.getProdutoDetalhes(produto), {
      next: (pds) => (this.pds = Array.isArray(pds) ? pds : []),
      error: (text) => (this.errorMessage = text),
    });
  }

  fechaModal(): void {
    void this.modals.dismiss();
  }
}
