import { Page, expect } from '@playwright/test';
import { noLoading, title } from '../ionic';
import { VirtualList } from '../virtual-list';

/** The stock lookup and its detail modal. */
export class ProdutoScreen {
  constructor(private readonly page: Page) {}

  get screen() {
    return this.page.locator('page-produto');
  }

  get title() {
    return title(this.screen);
  }

  /** The detail modal of a product. */
  get detail() {
    return this.page.locator('ion-modal page-produto-detalhe');
  }

  /** The search field (Ionic adds a disabled clone of it while it scrolls a focused input into view). */
  get field() {
    return this.screen.locator('input.native-input:not(.cloned-input)[placeholder="Busca de Produtos"]');
  }

  get list() {
    return new VirtualList(this.screen.locator('app-virtual-list'));
  }

  /** The product rows in the page now. */
  get rows() {
    return this.list.rows;
  }

  /** The column headings above the rows. */
  get headings() {
    return this.screen.locator('.cabecalho > *');
  }

  async search(term: string): Promise<void> {
    await this.field.fill(term);
    await this.screen.getByRole('button', { name: 'Pesquisar' }).click();
  }

  /** Code and description lines of each listed product, the whole list. */
  async listed(): Promise<string[]> {
    return (await this.list.texts()).map(([text]) => text);
  }

  async openDetail(code: string): Promise<void> {
    await this.rows.filter({ hasText: code }).first().click();
    await expect(title(this.detail)).toHaveText('Detalhes do Produto');
    await noLoading(this.page);
  }
}
