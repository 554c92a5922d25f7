import { Locator, Page, expect } from '@playwright/test';
import { alert, answerAlert, noLoading, title } from '../ionic';
import { HomeScreen } from './home.page';
import { VirtualList } from '../virtual-list';

export const CONFIRMACAO = (numero: number) => `Tem certeza que deseja cancelar a pré-veda  ${numero} ? `;

/** The pre-sale list: one card per pre-sale, the filter button, the trash button of each card. */
export class PreVendaScreen {
  constructor(private readonly page: Page) {}

  get screen() {
    return this.page.locator('page-pre-venda');
  }

  get list() {
    return new VirtualList(this.screen.locator('app-virtual-list'));
  }

  /** The cards in the page now. */
  get cards() {
    return this.screen.locator('article.pre-venda');
  }

  card(numero: number) {
    return this.cards.filter({ has: this.page.locator('h2', { hasText: `Pré-Venda - ${numero}` }) });
  }

  /** Opens the list from the main menu and waits for the search on entry. */
  async open(): Promise<void> {
    await new HomeScreen(this.page).open('Pré-Venda');
    await expect(title(this.screen)).toHaveText('Pré-Venda - Consultar');
    await noLoading(this.page);
  }

  async openFilter(): Promise<void> {
    await this.screen.getByRole('button', { name: 'Filtrar' }).click();
    await expect(this.page.locator('ion-modal page-pre-venda-filter ion-title')).toHaveText('Pré-Venda - Filtrar');
  }

  /** Each card as its texts: title, then label and value of each row, the whole list. */
  listed(): Promise<string[][]> {
    return this.list.texts('h2, dt, dd');
  }

  /** Taps the trash button of a card and checks the confirmation's texts; returns its "Sim" button. */
  async askCancel(numero: number): Promise<Locator> {
    await this.card(numero).getByRole('button', { name: 'Cancelar Pré-Venda' }).click();
    const a = alert(this.page);
    await expect(a.locator('.alert-title')).toHaveText('Excluir');
    // Letter for letter, spaces included (toHaveText would fold the two spaces into one).
    await expect(a.locator('.alert-message')).toHaveJSProperty('textContent', CONFIRMACAO(numero));
    await expect(a.locator('button')).toHaveText(['Não', 'Sim']);
    return a.getByRole('button', { name: 'Sim', exact: true });
  }

  /** Taps the trash button of a card and answers the confirmation. */
  async cancel(numero: number, answer: 'Sim' | 'Não'): Promise<void> {
    await this.askCancel(numero);
    await answerAlert(this.page, {}, answer);
  }

  /** Taps a card away from its trash button. */
  async openDetail(numero: number): Promise<void> {
    await this.card(numero).locator('.conteudo').click();
  }
}
