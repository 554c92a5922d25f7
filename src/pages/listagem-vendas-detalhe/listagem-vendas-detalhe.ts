import { Component, Input, OnInit, ViewEncapsulation, inject } from '@angular/core';
import { Cupom } from '../../model/cupom';
import { CupomPagto } from '../../model/cupom-pagto';
import { Modals } from '../../app/screen-registry/modals';
import { listOf } from '../../app/requests/read-answer';

/** One sale as the back office sent it: amounts, customer, products, payments, salesperson and company. Read-only. */
@Component({
  selector: 'page-listagem-vendas-detalhe',
  standalone: false,
  templateUrl: 'listagem-vendas-detalhe.html',
  styleUrl: 'listagem-vendas-detalhe.scss',
  // The sheet also lays out the shared sale parts (amounts, customer, products); its rules sit under the page's tag.
  encapsulation: ViewEncapsulation.None,
})
export class ListagemVendasDetalhePage implements OnInit {
  @Input() navCupom?: Cupom | null;
  cupomDetalhe = new Cupom();

  private readonly modals = inject(Modals);

  ngOnInit(): void {
    this.cupomDetalhe = this.navCupom ?? new Cupom();
  }

  /** The payments in the order received; a sale sent without them has none. */
  get pagamentos(): CupomPagto[] {
    return listOf<CupomPagto>(this.cupomDetalhe.cupomPagtos);
  }

  // A sale sent without its person in charge or its company shows them blank.
  get responsavel(): string | undefined {
    return this.cupomDetalhe.usuarioResponsavel?.nome;
  }

  get razaoEmitente(): string | undefined {
    return this.cupomDetalhe.emitente?.razao;
  }

  fechaModal(): void {
    void this.modals.close();
  }
}
