/*
 * Supplies the selector and texts of the salesperson commission screen to the inherited monthly
 * report steps, and adds no step of its own.
 */
import { Page } from '@playwright/test';
import { RelatorioMensalScreen } from './relatorio-mensal.page';

/** The commission per salesperson report. */
export class ResponsavelsinteticoScreen extends RelatorioMensalScreen {
  constructor(page: Page) {
    super(page, {
      selector: 'page-responsavelsintetico',
      entry: 'Comissão por Vendedor',
      title: 'Relatório de Comissão por Vendedor',
      pessoa: 'Vendedor',
      path: 'getReponsavelSintetico',
    });
  }
}
