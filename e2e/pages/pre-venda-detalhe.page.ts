import { Page, expect } from '@playwright/test';

/** The pre-sale detail modal. */
export class PreVendaDetalheScreen {
  constructor(private readonly page: Page) {}

  get screen() {
    return this.page.locator('ion-modal page-pre-venda-detalhe');
  }

  /** Every section heading, label and value of the detail in reading order, blanks left out. */
  async texts(): Promise<string[]> {
    // Until the modal is on screen its text has no line breaks to split at.
    const grid = this.screen.locator('ion-grid').first();
    await expect(grid).toBeVisible();
    const text = await grid.innerText();
    return text.split('\n').map((t) => t.trim()).filter((t) => t !== '');
  }

  /** The text under "Inf.Adicional". */
  get informacaoAdicional() {
    return this.screen.locator('.informacao');
  }

  async close(): Promise<void> {
    await this.screen.getByRole('button', { name: 'X', exact: true }).click();
  }
}
