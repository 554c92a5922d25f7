import { Component, OnInit, inject } from '@angular/core';
import { PreVenda } from '../../model/pre-venda';
import { PreVendaStatus } from '../../model/pre-venda-status';
import { RestProvider } from '../../providers/rest/rest';
import { emptyBodyDone } from '../../providers/rest/answer';
import { Progress, Refresher, exclusiveRequest, latestRequest } from '../../app/requests/loading';
import { Modals } from '../../app/screen-registry/modals';
import { listOf, textOf } from '../../app/requests/read-answer';
import { Alerts } from '../../app/overlays/alerts';
import { localIsoText } from '../../app/numbers-and-dates/date-texts';
import { totalVenda } from '../../components/venda/total';

/** The filter of a first visit: pending pre-sales of the instant of entry. */
function filtroInicial(): PreVenda {
  const filtro = new PreVenda();
  const agora = localIsoText();
  filtro.dataInicial = agora;
  filtro.dataFinal = agora;
  filtro.preVendaStatus = Object.assign(new PreVendaStatus(), { id: 1, descricao: 'PENDENTE' });
  return filtro;
}

/** Pre-sales found by period, number and status; a tap opens one, the trash button cancels it. */
@Component({
  selector: 'page-pre-venda',
  standalone: false,
  templateUrl: 'pre-venda.html',
  styleUrl: 'pre-venda.scss',
})
export class PreVendaPage implements OnInit {
  preVendas: PreVenda[] = [];
  /** A search has been answered: an empty list is then an answer, not a list still to come. */
  private respondido = false;
  preVendaFilter = filtroInicial();
  preVendaStatusFilter = this.preVendaFilter.preVendaStatus;
  preVendaSelecionada = new PreVenda();
  /** The last failure's text; never shown, kept on purpose: the screen keeps what it showed before. */
  errorMessage = '';

  private readonly rest = inject(RestProvider);
  private readonly alerts = inject(Alerts);
  private readonly modals = inject(Modals);
  private readonly busca = latestRequest();
  private readonly detalhe = exclusiveRequest();
  private readonly cancelamento = exclusiveRequest();
  /** A cancel confirmation is on screen, or leaving it. */
  private confirmando = false;

  ngOnInit(): void {
    this.getPreVendas(this.preVendaFilter);
  }

  /** Said in place of the list when the last answer held no pre-sale; nothing before an answer. */
  get semResultados(): string | undefined {
    return this.respondido && !this.preVendas.length ? 'Nenhuma pré-venda encontrada.' : undefined;
  }

  getPreVendas(preVendaFilter: PreVenda, progress: Progress = 'Carregando Pré-Vendas...'): void {
    this.busca.request(progress, this.rest.getPreVendas(preVendaFilter), {
      next: (preVendas) => {
        this.preVendas = listOf(preVendas);
        this.respondido = true;
      },
      error: (text) => (this.errorMessage = text),
    });
  }

  /** The filter as it stands is the one last searched: every close of the filter screen searches it. */
  atualizar(refresher: Refresher): void {
    this.getPreVendas(this.preVendaFilter, refresher);
  }

  /** The filter screen edits this screen's own filter; every close of it searches again. */
  async openModal(): Promise<void> {
    const filtro = await this.modals.open('PreVendaFilterPage', { parametro: this.preVendaFilter });
    if (filtro) {
      this.preVendaFilter = filtro;
      this.preVendaStatusFilter = filtro.preVendaStatus;
    }
    this.getPreVendas(this.preVendaFilter);
  }

  /** Opens the detail only with the record just loaded: after a failure nothing opens and the list stays. */
  getPreVendaPorID(pv: PreVenda): void {
    if (this.confirmando) return;
    this.detalhe.request('Carregando dados da Pré-Venda...', this.rest.getPreVendaPorID(pv.id), {
      next: (preVenda) => (this.preVendaSelecionada = preVenda),
      error: (text) => (this.errorMessage = text),
      always: (outcome) => {
        if (outcome === 'answered') void this.modals.open('PreVendaDetalhePage', { parametro: this.preVendaSelecionada });
      },
    });
  }

  /**
   * Asks before cancelling; "Sim" answers once, however often it is tapped.
   * Ionic lets taps through an alert as it leaves the screen: until the
   * confirmation has gone, a tap meant for it opens nothing beneath.
   */
  async deletePreVenda(pv: PreVenda): Promise<void> {
    if (this.confirmando) return;
    this.confirmando = true;
    let respondida = false;
    const alerta = this.alerts.show({
      header: 'Excluir',
      message: `Tem certeza que deseja cancelar a pré-veda  ${textOf(pv.numero)} ? `,
      buttons: [
        { text: 'Não', role: 'cancel' },
        {
          text: 'Sim',
          handler: () => {
            if (respondida) return;
            respondida = true;
            this.cancelar(pv);
          },
        },
      ],
    });
    void alerta.then((a) => a.onDidDismiss(), () => undefined).then(() => (this.confirmando = false));
    await alerta;
  }

  /**
   * The back office answers a cancel with an empty body, which arrives as the
   * failure `EMPTY_BODY`: `emptyBodyDone` takes that as a cancel done. A cancel
   * refused shows why. The list reloads after any answer; a request ended with
   * the screen is no answer.
   */
  private cancelar(pv: PreVenda): void {
    this.cancelamento.request('Cancelando Pré-Venda...', this.rest.preVendaCancelar(pv.id).pipe(emptyBodyDone()), {
      error: (text) => (this.errorMessage = text),
      always: (outcome) => {
        if (outcome === 'cancelled') return;
        if (outcome === 'answered') void this.alerts.toast('Pré-Venda cancelada com sucesso!', { closeButton: '' });
        else void this.alerts.toast(this.errorMessage);
        this.getPreVendas(this.preVendaFilter);
      },
    });
  }

  valor(pv: PreVenda): number {
    return totalVenda(pv.valorTotalVendido, pv.valorDesconto);
  }

  /** A pre-sale of the answer may come without its customer. */
  cliente(pv: PreVenda): string | undefined {
    return pv.cliente?.nome;
  }
}
