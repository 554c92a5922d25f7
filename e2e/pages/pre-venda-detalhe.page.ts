import { Page, expect } from '@playwright/test';

/** The pre-sale detail modal. */
export class PreVendaDetalheScreen {
  constructor(private readonly page: Page) {}

  get screen() {
    return this.page.locator('ion-modal page-pre-venda-detalhe');
  }

  /** Every section heading, label and value of the detail in reading order, blanks left out. */
  async texts(): Promise<string[]> {
    const grid = this.screen.locator('ion-grid').first();
    // Read before the modal is laid out, the text would come without its line breaks.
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
