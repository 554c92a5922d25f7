import { Component, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Cupom } from '../../model/cupom';
import { RestProvider } from '../../providers/rest/rest';
import { Refresher, exclusiveRequest, latestRequest } from '../../app/requests/loading';
import { listOf } from '../../app/requests/read-answer';
import { Modals } from '../../app/screen-registry/modals';
import { localIsoText } from '../../app/numbers-and-dates/date-texts';
import { totalVenda } from '../../components/venda/total';

/** The sales filter as the screen starts it: the period is the day of entry, both ends at the instant of creation. */
function novoFiltro(): Cupom {
  const filtro = new Cupom();
  filtro.dataInicial = filtro.dataFinal = localIsoText();
  return filtro;
}

/** Sales (fiscal coupons) found by the filter screen; a tap on one shows its detail. */
@Component({
  selector: 'page-listagem-vendas',
  standalone: false,
  templateUrl: 'listagem-vendas.html',
  styleUrl: 'listagem-vendas.scss',
})
export class ListagemVendasPage {
  cupons: Cupom[] = [];
  cupomFilter = novoFiltro();
  navCupom = new Cupom();
  /** The last failure's text; never shown, kept on purpose: the screen keeps what it showed before. */
  errorMessage = '';
  readonly totalVenda = totalVenda;

  private readonly rest = inject(RestProvider);
  private readonly modals = inject(Modals);
  private readonly detalhe = exclusiveRequest();
  private readonly atualizacao = latestRequest();
  /** The filter screen's last search answered, which a pull-to-refresh sends again. */
  private repetir?: () => Observable<Cupom[]>;

  /** The customer's name of a listed sale; a sale sent without a customer has none. */
  nomeCliente(cupom: Cupom): string | undefined {
    return cupom.cliente?.nome;
  }

  async openModal(): Promise<void> {
    const cupons = await this.modals.open('ListagemVendasFilterPage', {
      parametro: this.cupomFilter,
      onSearch: (repetir) => (this.repetir = repetir),
    });
    if (cupons !== undefined) this.cupons = cupons;
  }

  atualizar(refresher: Refresher): void {
    if (!this.repetir) return refresher.complete();
    this.atualizacao.request(refresher, this.repetir(), {
      next: (cupons) => (this.cupons = listOf(cupons)),
      error: (text) => (this.errorMessage = text),
    });
  }

  detalhaCupom(cupom: Cupom): void {
    // Only a sale that has just arrived is shown: never the one loaded before, nor an empty one.
    this.detalhe.request('Carregando dados, aguarde', this.rest.getCupomDetalhe(cupom.id), {
      next: (detalhe) => (this.navCupom = detalhe),
      error: (text) => (this.errorMessage = text),
      always: (outcome) => {
        if (outcome === 'answered') void this.modals.open('ListagemVendasDetalhePage', { navCupom: this.navCupom });
      },
    });
  }
}
