import { Page, expect } from '@playwright/test';
import { choose, noLoading, pick, title } from '../ionic';
import { HomeScreen } from './home.page';

/** The cash closing report. */
export class FechamentoCaixaScreen {
  constructor(private readonly page: Page) {}

  get screen() {
    return this.page.locator('page-fechamento-caixa');
  }

  /** The row of the date picker. */
  get dateRow() {
    return this.screen.locator('ion-item', { has: this.page.locator('app-date-picker') });
  }

  /** The chosen date as the picker shows it. */
  get shownDate() {
    return this.screen.locator('app-date-picker .valor');
  }

  get operador() {
    return this.screen.locator('ion-select');
  }

  get blocks() {
    return this.screen.locator('.bloco');
  }

  /** Opens the report from the main menu and waits for the operators. */
  async open(): Promise<void> {
    await new HomeScreen(this.page).open('Fechamento de Caixa');
    await expect(title(this.screen)).toHaveText('Fechamento de Caixa');
    await noLoading(this.page);
  }

  /** Picks a day with the picker's columns, e.g. { Dia: '15 Ter', Mês: 'Dezembro', Ano: '2026' }. */
  async pickDay(columns: Record<string, string>): Promise<void> {
    await pick(this.page, this.dateRow, columns);
  }

  async chooseOperador(nome: string): Promise<void> {
    await choose(this.page, this.operador, nome.toLowerCase());
  }

  async fetchReport(): Promise<void> {
    await this.screen.getByRole('button', { name: 'Trazer Relatório' }).click();
  }

  /** The texts of each block, cell by cell in reading order. */
  async blockTexts(): Promise<string[][]> {
    return this.blocks.evaluateAll((blocks) =>
      blocks.map((b) => Array.from(b.querySelectorAll('ion-col')).map((c) => (c.textContent ?? '').trim())),
    );
  }
}
