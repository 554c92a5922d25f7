import { Page, expect } from '@playwright/test';
import { choose, input, noLoading, pick } from '../ionic';

/** The pre-sale filter modal. */
export class PreVendaFilterScreen {
  constructor(private readonly page: Page) {}

  get screen() {
    return this.page.locator('ion-modal page-pre-venda-filter');
  }

  get numero() {
    return input(this.screen, 'Número');
  }

  get status() {
    return this.screen.locator('ion-select');
  }

  /** The status the select shows, or its placeholder. */
  get shownStatus() {
    return this.status.locator('.select-text');
  }

  dateRow(label: 'Data Inicial' | 'Data Final') {
    return this.screen.locator('ion-item', { has: this.page.locator(`app-date-picker[label="${label}"]`) });
  }

  /** The date a picker shows. */
  shownDate(label: 'Data Inicial' | 'Data Final') {
    return this.dateRow(label).locator('.valor');
  }

  /** Picks a day in one of the two pickers. */
  async pickDay(label: 'Data Inicial' | 'Data Final', columns: Record<string, string>): Promise<void> {
    await noLoading(this.page);
    await pick(this.page, this.dateRow(label), columns);
  }

  /** Waits for the statuses, then chooses one by its description. */
  async chooseStatus(descricao: string): Promise<void> {
    await noLoading(this.page);
    await choose(this.page, this.status, descricao);
  }

  async close(button: 'X' | 'Buscar'): Promise<void> {
    await this.screen.getByRole('button', { name: button, exact: true }).click();
    await expect(this.screen).toHaveCount(0);
  }
}
