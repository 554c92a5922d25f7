import { Page, expect } from '@playwright/test';

/** The sale detail modal. */
export class ListagemVendasDetalheScreen {
  constructor(private readonly page: Page) {}

  get screen() {
    return this.page.locator('ion-modal page-listagem-vendas-detalhe');
  }

  /** The section titles shown, top to bottom. */
  async sections(): Promise<string[]> {
    return this.screen.locator('ion-list-header').allTextContents().then((t) => t.map((s) => s.trim()));
  }

  /**
   * Every text of the screen below the title bar, one per innermost cell,
   * line or title, in reading order; a blank value reads as an empty text.
   */
  async texts(): Promise<string[]> {
    return this.screen.locator('ion-content').evaluate((content) => {
      const celulas = 'ion-label, ion-col, div, h3, p';
      return Array.from(content.querySelectorAll(celulas))
        .filter((e) => !e.querySelector(celulas))
        .map((e) => (e.textContent ?? '').trim());
    });
  }

  async close(): Promise<void> {
    await this.screen.getByRole('button', { name: 'X', exact: true }).click();
    await expect(this.screen).toHaveCount(0);
  }
}
