import { Page, expect } from '@playwright/test';
import { choose, noLoading, pick, title } from '../ionic';
import { HomeScreen } from './home.page';

/** What tells one monthly report screen from its twin. */
export interface RelatorioMensal {
  selector: string;
  /** The main menu entry that opens it. */
  entry: string;
  title: string;
  /** The floating label of the person choice, and the heading of its column. */
  pessoa: string;
  /** The first segment of its request path. */
  path: string;
}

/** A monthly report screen: month picker, person choice and a two-column list. */
export class RelatorioMensalScreen {
  constructor(
    protected readonly page: Page,
    readonly relatorio: RelatorioMensal,
  ) {}

  get screen() {
    return this.page.locator(this.relatorio.selector);
  }

  /** The row of the month picker. */
  get monthRow() {
    return this.screen.locator('ion-item', { has: this.page.locator('app-date-picker') });
  }

  /** The month picker's floating label and the month it shows. */
  get monthLabel() {
    return this.monthRow.locator('.rotulo');
  }

  get shownMonth() {
    return this.monthRow.locator('.valor');
  }

  get personSelect() {
    return this.screen.locator('ion-select');
  }

  get rows() {
    return this.screen.locator('ion-row.linha');
  }

  get headings() {
    return this.screen.locator('ion-row.cabecalho ion-col');
  }

  async open(): Promise<void> {
    await new HomeScreen(this.page).open(this.relatorio.entry);
    await expect(title(this.screen)).toHaveText(this.relatorio.title);
    await noLoading(this.page);
  }

  /** Picks a month with the picker's columns, e.g. { Mês: 'Mai', Ano: '2026' }. */
  async pickMonth(mes: string, ano: string): Promise<void> {
    await pick(this.page, this.monthRow, { Mês: mes, Ano: ano });
  }

  async choosePerson(nome: string): Promise<void> {
    await choose(this.page, this.personSelect, nome.toLowerCase());
  }

  async fetchReport(): Promise<void> {
    await this.screen.getByRole('button', { name: 'Trazer Relatório' }).click();
  }

  /** Name and amount of each listed row. */
  async listed(): Promise<string[][]> {
    return this.rows.evaluateAll((rows) =>
      rows.map((r) => Array.from(r.querySelectorAll('ion-col')).map((c) => (c.textContent ?? '').trim())),
    );
  }
}
