/*
 * Gives the inherited monthly report steps the selector and texts of the employee voucher screen;
 * opening, choosing and reading stay in the base class.
 */
import { Page } from '@playwright/test';
import { RelatorioMensalScreen } from './relatorio-mensal.page';

/** The employee voucher report. */
export class ValesinteticoScreen extends RelatorioMensalScreen {
  constructor(page: Page) {
    super(page, {
      selector: 'page-valesintetico',
      entry: 'Vale Funcionário',
      title: 'Relatório de Vale Funcionários',
      pessoa: 'Funcionário',
      path: 'getValeResponsavelSintetico',
    });
  }
}
