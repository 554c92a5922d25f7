import { Component, Input, OnInit, inject } from '@angular/core';
import { Cupom } from '../../model/cupom';
import { Emitente } from '../../model/emitente';
import { RestProvider } from '../../providers/rest/rest';
import { exclusiveRequest } from '../../app/requests/loading';
import { Modals, FilterParams } from '../../app/screen-registry/modals';
import { listOf } from '../../app/requests/read-answer';

/**
 * The sales filter: issue dates, fiscal environment and issuing company. It
 * runs the search itself and hands the sales found back to the list.
 */
@Component({
  selector: 'page-listagem-vendas-filter',
  standalone: false,
  templateUrl: 'listagem-vendas-filter.html',
  styleUrl: 'listagem-vendas-filter.scss',
})
export class ListagemVendasFilterPage implements OnInit, Partial<FilterParams<Cupom, Cupom[]>> {
  /** The list screen's own filter: date edits act on it at once and outlive this screen. */
  @Input() parametro?: Cupom;
  /** Told, once a search is answered, how to send that same search again (the list's pull-to-refresh). */
  @Input() onSearch?: FilterParams<Cupom, Cupom[]>['onSearch'];
  cupomFilter = new Cupom();
  tipoHomolog = false;
  tipoProd = false;
  vetorEmitentes?: Emitente[];
  /** The `cnpj` of the chosen company. */
  emitenteSelecionado?: string;
  resposta?: Cupom[];
  /** The last failure's text; never shown, kept on purpose: the screen keeps what it showed before. */
  errorMessage = '';

  private readonly rest = inject(RestProvider);
  private readonly modals = inject(Modals);
  private readonly emitentes = exclusiveRequest();
  private readonly busca = exclusiveRequest();
  /** Set once the screen has begun to close: a late tap searches no more. */
  private fechando = false;

  ngOnInit(): void {
    this.cupomFilter = this.parametro ?? new Cupom();
    this.emitentes.request('Carregando', this.rest.getEmitentes(), {
      next: (emitentes) => (this.vetorEmitentes = listOf(emitentes)),
      error: (text) => (this.errorMessage = text),
    });
  }

  /** The fiscal environment searched: 1 production only, 0 homologation only, -1 either (both ticks or none). */
  checaTipo(): void {
    this.cupomFilter.tipo = this.tipoProd === this.tipoHomolog ? -1 : this.tipoProd ? 1 : 0;
  }

  buscaCupons(): void {
    // A second tap while the search is under way leaves the filter as it is sent.
    if (this.busca.underWay || this.fechando) return;
    const filtro = this.cupomFilter;
    const emitente = this.vetorEmitentes?.find((e) => e.cnpj === this.emitenteSelecionado);
    // Without a company the member is left out of the body, so every branch is searched.
    if (emitente) filtro.emitente = emitente;
    else delete (filtro as Partial<Cupom>).emitente;
    this.checaTipo();
    // The body as sent: the company is emptied after the search, and the list's record may be edited again.
    const enviado = JSON.parse(JSON.stringify(filtro)) as Cupom;
    // A search cancelled by closing the screen hands nothing back and closes nothing more.
    this.busca.request('Carregando', this.rest.getCupons(filtro), {
      next: (cupons) => (this.resposta = listOf(cupons)),
      error: (text) => (this.errorMessage = text),
      always: (outcome) => {
        if (outcome !== 'cancelled') {
          this.onSearch?.(() => this.rest.getCupons(enviado));
          this.fechaModal(this.resposta);
        }
        filtro.emitente = new Emitente();
      },
    });
  }

  fechaModal(valor?: Cupom[]): void {
    this.fechando = true;
    void this.modals.close(valor);
  }
}
