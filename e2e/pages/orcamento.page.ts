import { Page, expect } from '@playwright/test';
import { answerAlert, noLoading, openModal, title } from '../ionic';
import { HomeScreen } from './home.page';
import { VirtualList } from '../virtual-list';

/** The budget list. */
export class OrcamentoScreen {
  constructor(private readonly page: Page) {}

  get screen() {
    return this.page.locator('page-orcamento');
  }

  get emptyBlock() {
    return this.screen.locator('.vazio');
  }

  get list() {
    return new VirtualList(this.screen.locator('app-virtual-list'));
  }

  /** The cards in the page now. */
  get cards() {
    return this.screen.locator('article.orcamento');
  }

  /** How many budgets the list holds. */
  count(): Promise<number> {
    return this.list.size();
  }

  async open(): Promise<void> {
    await new HomeScreen(this.page).open('Orçamentos');
    await expect(title(this.screen)).toHaveText('Orçamentos');
  }

  /** Header and label/value rows of each card, e.g. ['Orcamento n° 5028', 'Emissão', '07/12/2026 15:34:52', …], the whole list. */
  cardTexts(): Promise<string[][]> {
    return this.list.texts('h2, dt, dd');
  }

  /** Answers the question about the budget kept in progress, checking its texts. */
  async emAndamento(message: string, botao: 'Descartar' | 'Continuar'): Promise<void> {
    await answerAlert(this.page, { header: 'Orçamento em andamento', message, buttons: ['Descartar', 'Continuar'] }, botao);
  }

  async openFilter(): Promise<void> {
    await openModal(this.page, () => this.screen.getByRole('button', { name: 'Filtro' }).click());
    await expect(this.page.locator('ion-modal page-orcamento-filter ion-title')).toHaveText('Orçamento - Filtros');
  }

  /** Taps the card of budget `numero` and waits for the detail request to end. */
  async tapCard(numero: number): Promise<void> {
    await this.list.tapRowWith(`Orcamento n° ${numero}`);
    await noLoading(this.page);
  }
}
