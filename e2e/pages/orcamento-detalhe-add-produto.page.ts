import { Page, expect } from '@playwright/test';
import { input } from '../ionic';

/** The product search over an open budget. */
export class OrcamentoAddProdutoScreen {
  constructor(private readonly page: Page) {}

  get screen() {
    return this.page.locator('ion-modal page-orcamento-detalhe-add-produto');
  }

  get field() {
    return this.screen.locator('input.native-input:not(.cloned-input)[placeholder="Busca de Produtos"]');
  }

  get rows() {
    return this.screen.locator('.produto');
  }

  /** Types `term` and submits it with the magnifier button. */
  async submit(term: string): Promise<void> {
    await this.field.fill(term);
    await this.screen.getByRole('button', { name: 'Pesquisar' }).click();
  }

  /** Description, stock and price lines of each product listed. */
  async listed(): Promise<string[][]> {
    return this.rows.evaluateAll((rows) => rows.map((r) => [...r.querySelectorAll('h3, p')].map((e) => (e.textContent ?? '').trim())));
  }

  /** Opens the entry screen for the row at `index`. */
  async adicionar(index: number): Promise<OrcamentoAddProdutoModalScreen> {
    await this.rows.nth(index).getByRole('button', { name: 'Adicionar' }).click();
    const entry = new OrcamentoAddProdutoModalScreen(this.page);
    await expect(entry.screen.locator('ion-title')).toHaveText('Adicionar Produto - Orçamento');
    return entry;
  }

  async close(): Promise<void> {
    await this.screen.getByRole('button', { name: 'Fechar' }).click();
    await expect(this.screen).toHaveCount(0);
  }
}

/** The quantity and price entry for one product. */
export class OrcamentoAddProdutoModalScreen {
  constructor(private readonly page: Page) {}

  get screen() {
    return this.page.locator('ion-modal page-orcamento-detalhe-add-produto-modal');
  }

  get preco() {
    return input(this.screen, 'Preço:');
  }

  get quantidade() {
    return input(this.screen, 'Quantidade:');
  }

  async adicionar(): Promise<void> {
    await this.screen.getByRole('button', { name: 'Adicionar', exact: true }).click();
  }

  async expectClosed(): Promise<void> {
    await expect(this.screen).toHaveCount(0);
  }

  async close(): Promise<void> {
    await this.screen.getByRole('button', { name: 'Fechar' }).click();
    await this.expectClosed();
  }
}
