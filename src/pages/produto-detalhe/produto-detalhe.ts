import { Component, Input, OnInit, inject } from '@angular/core';
import { Produto } from '../../model/produto';
import { ProdutoDetalhe } from '../../model/produto-detalhe';
import { RestProvider } from '../../providers/rest/rest';
import { exclusiveRequest } from '../../app/requests/loading';
import { Modals } from '../../app/screen-registry/modals';
import { listOf } from '../../app/requests/read-answer';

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
  /** The last failure's text; never shown, kept on purpose: the screen keeps what it showed before. */
  errorMessage = '';

  private readonly rest = inject(RestProvider);
  private readonly modals = inject(Modals);
  private readonly detalhes = exclusiveRequest();

  ngOnInit(): void {
    this.produto = this.parametro ?? new Produto();
    // Without a product there is nothing to ask for (never a request for "undefined").
    if (this.produto.id !== undefined && this.produto.id !== null) this.getProdutoDetalhes(this.produto);
  }

  getProdutoDetalhes(produto: Produto): void {
    this.detalhes.request('Trazendo detalhes...', this.rest.getProdutoDetalhes(produto), {
      next: (pds) => (this.pds = listOf(pds)),
      error: (text) => (this.errorMessage = text),
    });
  }

  fechaModal(): void {
    void this.modals.close();
  }
}
