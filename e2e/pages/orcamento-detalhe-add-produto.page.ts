import { Page, expect } from '@playwright/test';
import { input, title } from '../ionic';
import { VirtualList } from '../virtual-list';

/** The product search over an open budget. */
export class OrcamentoAddProdutoScreen {
  constructor(private readonly page: Page) {}

  get screen() {
    return this.page.locator('ion-modal page-orcamento-detalhe-add-produto');
  }

  get field() {
    return this.screen.locator('input.native-input:not(.cloned-input)[placeholder="Busca de Produtos"]');
  }

  get list() {
    return new VirtualList(this.screen.locator('app-virtual-list'));
  }

  /** The products in the page now. */
  get rows() {
    return this.screen.locator('.produto');
  }

  /** How many products the list holds. */
  count(): Promise<number> {
    return this.list.size();
  }

  /** Types `term` and submits it with the magnifier button. */
  async submit(term: string): Promise<void> {
    await this.field.fill(term);
    await this.screen.getByRole('button', { name: 'Pesquisar' }).click();
  }

  /** Submits `term` and waits for the list that its answer gives. */
  async search(term: string, esperados: number): Promise<void> {
    const resposta = this.page.waitForResponse((r) => r.url().includes('/getProdutoPorDescricaoOuIdentificacaoEComplemento?'));
    await this.submit(term);
    await resposta;
    await expect.poll(() => this.count()).toBe(esperados);
  }

  /** Description, stock and price lines of each product listed, the whole list. */
  listed(): Promise<string[][]> {
    return this.list.texts('h3, p');
  }

  /** Opens the entry screen for the row at `index`. */
  async add(index: number): Promise<OrcamentoAddProdutoModalScreen> {
    await this.list.tap(index, (row) => row.getByRole('button', { name: 'Adicionar' }));
    const entry = new OrcamentoAddProdutoModalScreen(this.page);
    await expect(title(entry.screen)).toHaveText('Adicionar Produto - Orçamento');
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

  async add(): Promise<void> {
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
