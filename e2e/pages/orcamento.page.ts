import { Page, expect } from '@playwright/test';
import { noLoading, openModal } from '../ionic';
import { HomeScreen } from './home.page';

/** The budget list. */
export class OrcamentoScreen {
  constructor(private readonly page: Page) {}

  get screen() {
    return this.page.locator('page-orcamento');
  }

  get emptyBlock() {
    return this.screen.locator('.vazio');
  }

  get cards() {
    return this.screen.locator('ion-card.orcamento');
  }

  async open(): Promise<void> {
    await new HomeScreen(this.page).open('Orçamentos');
    await expect(this.screen.locator('ion-title')).toHaveText('Orçamentos');
  }

  /** Header and label/value rows of each card, e.g. ['Orcamento n° 5028', 'Emissão', '07/12/2026 15:34:52', …]. */
  async cardTexts(): Promise<string[][]> {
    return this.cards.evaluateAll((cards) =>
      cards.map((c) => [c.querySelector('ion-card-title'), ...c.querySelectorAll('ion-col')].map((e) => (e?.textContent ?? '').trim())),
    );
  }

  async openFilter(): Promise<void> {
    await openModal(this.page, () => this.screen.getByRole('button', { name: 'Filtro' }).click());
    await expect(this.page.locator('ion-modal page-orcamento-filter ion-title')).toHaveText('Orçamento - Filtros');
  }

  /** Taps the card of budget `numero` and waits for the detail request to end. */
  async tapCard(numero: number): Promise<void> {
    await this.cards.filter({ hasText: `Orcamento n° ${numero}` }).click();
    await noLoading(this.page);
  }
}
