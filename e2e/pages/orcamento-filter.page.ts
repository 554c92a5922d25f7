import { Page, expect } from '@playwright/test';
import { input, noLoading, pick } from '../ionic';
import { VirtualList } from '../virtual-list';

/** The budget filter modal. */
export class OrcamentoFilterScreen {
  constructor(private readonly page: Page) {}

  get screen() {
    return this.page.locator('ion-modal page-orcamento-filter');
  }

  get numero() {
    return input(this.screen, 'Número');
  }

  get clienteField() {
    return input(this.screen, 'Pesquisa de Cliente');
  }

  get list() {
    return new VirtualList(this.screen.locator('app-virtual-list'));
  }

  /** The customers in the page now. */
  get clientes() {
    return this.screen.locator('.cliente');
  }

  /** The customer the filter holds, shown above the customer field. */
  get clienteDoFiltro() {
    return this.screen.locator('.cliente-do-filtro');
  }

  async removeCliente(): Promise<void> {
    await this.screen.getByRole('button', { name: 'Remover cliente do filtro' }).click();
    await expect(this.clienteDoFiltro).toHaveCount(0);
  }

  dateRow(label: 'Data Inicial' | 'Data Final') {
    return this.screen.locator('ion-item', { has: this.page.getByRole('button', { name: label }) });
  }

  /** The date a picker shows, DD/MM/YYYY. */
  shownDate(label: 'Data Inicial' | 'Data Final') {
    return this.dateRow(label).locator('.valor');
  }

  /** Picks a day with the columns of the picker under `label`. */
  async pickDay(label: 'Data Inicial' | 'Data Final', columns: Record<string, string>): Promise<void> {
    await pick(this.page, this.dateRow(label), columns);
  }

  /** Types into the customer field key by key, `delay` ms apart. */
  async typeCliente(text: string, delay = 0): Promise<void> {
    await this.clienteField.pressSequentially(text, { delay });
  }

  /** Title, name and surname lines of each customer found, the whole list. */
  clienteTexts(): Promise<string[][]> {
    return this.list.texts('h3, p');
  }

  async select(id: number): Promise<void> {
    const titulo = this.page.locator('h3').getByText(`Cliente #${id}`, { exact: true });
    await this.clientes.filter({ has: titulo }).getByRole('button', { name: 'Selecionar' }).click();
    await this.closed();
  }

  async search(): Promise<void> {
    await this.screen.getByRole('button', { name: 'Buscar' }).click();
    await this.closed();
  }

  async close(): Promise<void> {
    await this.screen.getByRole('button', { name: 'Fechar' }).click();
    await this.closed();
  }

  private async closed(): Promise<void> {
    await expect(this.screen).toHaveCount(0);
    await noLoading(this.page);
  }
}
