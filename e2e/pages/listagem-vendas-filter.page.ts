import { Page, expect } from '@playwright/test';
import { choose, noLoading, pick } from '../ionic';

/** The sales filter modal. */
export class ListagemVendasFilterScreen {
  constructor(private readonly page: Page) {}

  get screen() {
    return this.page.locator('ion-modal page-listagem-vendas-filter');
  }

  /** The row of the date picker with this floating label. */
  dateRow(label: 'Data Inicial' | 'Data Final') {
    return this.screen.locator('ion-item', { has: this.page.locator('app-date-picker .rotulo', { hasText: label }) });
  }

  shownDate(label: 'Data Inicial' | 'Data Final') {
    return this.dateRow(label).locator('.valor');
  }

  tick(label: 'Homologação' | 'Produção') {
    return this.screen.locator('ion-checkbox', { hasText: label });
  }

  get emitente() {
    return this.screen.locator('ion-select');
  }

  /** Section titles, date labels, tick labels and the company choice's label, top to bottom. */
  async texts(): Promise<string[]> {
    return this.screen
      .locator('ion-list-header, app-date-picker .rotulo, ion-checkbox, ion-select')
      .evaluateAll((els) => els.map((e) => (e.tagName === 'ION-SELECT' ? e.getAttribute('label') : e.textContent)?.trim() ?? ''));
  }

  /** The `cnpj` held by the company choice; undefined while none is chosen. */
  async chosenEmitente(): Promise<unknown> {
    return this.emitente.evaluate((select) => (select as HTMLElement & { value?: unknown }).value);
  }

  /** Picks a day for one of the dates, e.g. { Dia: '15 Ter', Mês: 'Dezembro', Ano: '2026' }. */
  async pickDate(label: 'Data Inicial' | 'Data Final', columns: Record<string, string>): Promise<void> {
    await pick(this.page, this.dateRow(label), columns);
  }

  async setTick(label: 'Homologação' | 'Produção', ticked: boolean): Promise<void> {
    const box = this.tick(label);
    if ((await box.getAttribute('aria-checked')) !== String(ticked)) await box.click();
    await expect(box).toHaveAttribute('aria-checked', String(ticked));
  }

  /** Chooses a company by its label as shown (the razão social in title case). */
  async chooseEmitente(label: string): Promise<void> {
    await choose(this.page, this.emitente, label);
  }

  /** Taps "Buscar" and waits for the filter to close. */
  async search(): Promise<void> {
    await this.screen.getByRole('button', { name: 'Buscar', exact: true }).click();
    await expect(this.screen).toHaveCount(0);
    await noLoading(this.page);
  }

  async close(): Promise<void> {
    await this.screen.getByRole('button', { name: 'X', exact: true }).click();
    await expect(this.screen).toHaveCount(0);
  }
}
