import { Page, expect } from '@playwright/test';

/** The pre-sale detail modal. */
export class PreVendaDetalheScreen {
  constructor(private readonly page: Page) {}

  get screen() {
    return this.page.locator('ion-modal page-pre-venda-detalhe');
  }

  /** Every section heading, label and value of the detail in reading order, blanks left out. */
  async texts(): Promise<string[]> {
    // Read once shown: the lines come from the layout, which a modal still coming in has not got yet.
    await expect(this.screen).toBeVisible();
    const text = await this.screen.locator('ion-grid').first().innerText();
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
