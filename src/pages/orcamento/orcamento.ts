import { Component, OnInit, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Orcamento } from '../../model/orcamento';
import { Navigation } from '../../app/shell/navigation';
import { Modals } from '../../app/screen-registry/modals';
import { Alerts } from '../../app/overlays/alerts';
import { localIsoText } from '../../app/numbers-and-dates/date-texts';
import { RestProvider } from '../../providers/rest/rest';
import { Refresher, exclusiveRequest, latestRequest } from '../../app/requests/loading';
import { listOf } from '../../app/requests/read-answer';
import { OrcamentoEmAndamento, OrcamentosEmAndamento } from '../../app/storage/orcamento-em-andamento';
import { resumoEmAndamento } from '../../app/screen-parts/em-andamento';

/** Saved budgets: found through the filter, opened for editing, and the start of a new one. */
@Component({
  selector: 'page-orcamento',
  standalone: false,
  templateUrl: 'orcamento.html',
  styleUrl: 'orcamento.scss',
})
export class OrcamentoPage implements OnInit {
  orcamentos: Orcamento[] = [];
  /** Kept for the screen's life: the filter edits it in place and shows it again at its next opening. */
  readonly orcamentoFiltro = filtroInicial();
  navOrcamento = new Orcamento();
  /** The last failure's text; never shown, kept on purpose: the screen keeps what it showed before. */
  errorMessage = '';

  private readonly rest = inject(RestProvider);
  private readonly navigation = inject(Navigation);
  private readonly modals = inject(Modals);
  private readonly alerts = inject(Alerts);
  private readonly detalhe = exclusiveRequest();
  private readonly atualizacao = latestRequest();
  private readonly andamento = inject(OrcamentosEmAndamento);
  /** The question about a kept budget is on screen, or being prepared: a second one is not asked. */
  private perguntando = false;
  /** The filter screen's last search answered, which a pull-to-refresh sends again. */
  private repetir?: () => Observable<Orcamento[]>;

  /** A new budget left unfinished (the app killed, reloaded, or back tapped) is offered first. */
  async ngOnInit(): Promise<void> {
    await this.ofereceEmAndamento();
  }

  /** A budget from the server may come without a customer, or with one without a name. */
  temCliente(o: Orcamento): boolean {
    return !!(o.cliente as Orcamento['cliente'] | undefined)?.nome;
  }

  async abreFiltro(): Promise<void> {
    const encontrados = await this.modals.open('OrcamentoFilterPage', {
      parametro: this.orcamentoFiltro,
      onSearch: (repetir) => (this.repetir = repetir),
    });
    if (encontrados) this.orcamentos = encontrados;
  }

  atualizar(refresher: Refresher): void {
    if (!this.repetir) return refresher.complete();
    this.atualizacao.request(refresher, this.repetir(), {
      next: (orcamentos) => (this.orcamentos = listOf(orcamentos)),
      error: (text) => (this.errorMessage = text),
    });
  }

  abreAjuda(): void {
    void this.alerts.help('Toque em um orçamento para ver seus detalhes e editar seus dados.');
  }

  /**
   * Opens the budget as the server has it now, never the list's own record.
   * When the request fails, or answers something that is no budget, nothing
   * opens and a toast says why: an editor on an older or empty budget would
   * save that instead.
   */
  detalhaOrcamento(o: Orcamento): void {
    this.detalhe.request('Carregando dados, aguarde', this.rest.buscaOrcamentoDetalhe(o.id), {
      next: (orcamento) => (this.navOrcamento = orcamento),
      error: (text) => {
        this.errorMessage = text;
        void this.alerts.toast(text);
      },
      always: (outcome) => {
        if (outcome === 'answered') void this.abreDetalhe();
      },
    });
  }

  private async abreDetalhe(): Promise<void> {
    // Every save hands back true: the list then shows old values, so it empties until the next search.
    const salvo = await this.modals.open('OrcamentoDetalhePage', { navOrcamento: this.navOrcamento });
    if (salvo === true) this.orcamentos = [];
  }

  /** A new cart, unless a kept budget is continued instead. */
  async novoOrcamento(): Promise<void> {
    if (this.perguntando) return;
    const novo = () => void this.navigation.push('OrcamentoCriarPage');
    if (!(await this.ofereceEmAndamento(novo))) novo();
  }

  /**
   * Asks whether to continue the kept budget, when there is one: "Continuar"
   * opens the cart with it, "Descartar" removes it and then runs `descartado`.
   * False when nothing is kept.
   */
  private async ofereceEmAndamento(descartado?: () => void): Promise<boolean> {
    if (this.perguntando) return true;
    this.perguntando = true;
    const kept = await this.andamento.read();
    if (!kept) {
      this.perguntando = false;
      return false;
    }
    const alerta = await this.alerts.show({
      header: 'Orçamento em andamento',
      message: mensagemEmAndamento(kept),
      backdropDismiss: false,
      buttons: [
        { text: 'Descartar', handler: () => void this.andamento.remove().then(descartado) },
        { text: 'Continuar', handler: () => void this.navigation.push('OrcamentoCriarPage', { emAndamento: kept }) },
      ],
    });
    void alerta.onDidDismiss().then(() => (this.perguntando = false));
    return true;
  }
}

function mensagemEmAndamento(kept: OrcamentoEmAndamento): string {
  return `Há um orçamento não finalizado com ${resumoEmAndamento(kept)}. Deseja continuar?`;
}

function filtroInicial(): Orcamento {
  const filtro = new Orcamento();
  filtro.dataInicial = filtro.dataFinal = localIsoText();
  return filtro;
}
