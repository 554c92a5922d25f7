import { Component, Input, OnInit, inject } from '@angular/core';
import { PreVenda } from '../../model/pre-venda';
import { PreVendaStatus } from '../../model/pre-venda-status';
import { RestProvider } from '../../providers/rest/rest';
import { exclusiveRequest } from '../../app/requests/loading';
import { Modals, FilterParams } from '../../app/screen-registry/modals';
import { listOf } from '../../app/requests/read-answer';

/**
 * The filter of the pre-sale list, edited in place: the list hands over its
 * own record, so what is typed here is what it searches with, however this closes.
 */
@Component({
  selector: 'page-pre-venda-filter',
  standalone: false,
  templateUrl: 'pre-venda-filter.html',
})
export class PreVendaFilterPage implements OnInit, Partial<FilterParams<PreVenda, PreVenda>> {
  @Input() parametro?: PreVenda;
  preVendaFilter = new PreVenda();
  preVendaStatusFilter = this.preVendaFilter.preVendaStatus;
  preVendaStatus: PreVendaStatus[] = [];
  /** The last failure's text; never shown, kept on purpose: the screen keeps what it showed before. */
  errorMessage = '';

  private readonly rest = inject(RestProvider);
  private readonly modals = inject(Modals);
  private readonly status = exclusiveRequest();

  ngOnInit(): void {
    this.preVendaFilter = this.parametro ?? new PreVenda();
    this.preVendaStatusFilter = this.preVendaFilter.preVendaStatus;
    this.status.request('Carregando', this.rest.getPreVendaStatus(), {
      next: (status) => (this.preVendaStatus = listOf(status)),
      error: (text) => (this.errorMessage = text),
    });
  }

  /** The filter holds the number 1 until a status is chosen, the options their ids as text. */
  mesmoStatus(a: unknown, b: unknown): boolean {
    return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
  }

  closeModal(): void {
    void this.modals.close(this.preVendaFilter);
  }
}
