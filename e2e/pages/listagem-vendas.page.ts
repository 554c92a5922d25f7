import { Page, expect } from '@playwright/test';
import { noLoading, title } from '../ionic';
import { VirtualList } from '../virtual-list';
import { HomeScreen } from './home.page';
import { ListagemVendasFilterScreen } from './listagem-vendas-filter.page';
import { ListagemVendasDetalheScreen } from './listagem-vendas-detalhe.page';

/** The sales list. */
export class ListagemVendasScreen {
  constructor(private readonly page: Page) {}

  get screen() {
    return this.page.locator('page-listagem-vendas');
  }

  get list() {
    return new VirtualList(this.screen.locator('app-virtual-list'));
  }

  /** The cards in the page now. */
  get cards() {
    return this.screen.locator('button.cupom');
  }

  /** How many sales the list holds. */
  count(): Promise<number> {
    return this.list.size();
  }

  /** The heading and the text of the empty state. */
  get emptyState() {
    return this.screen.locator('.vazio').locator('h2, p');
  }

  async open(): Promise<void> {
    await new HomeScreen(this.page).open('Vendas');
    await expect(title(this.screen)).toHaveText('Vendas');
  }

  /** Opens the filter by the funnel button and waits for the demo store's three active companies. */
  async openFilter(): Promise<ListagemVendasFilterScreen> {
    await this.screen.getByRole('button', { name: 'Filtros' }).click();
    const filtro = new ListagemVendasFilterScreen(this.page);
    await expect(title(filtro.screen)).toHaveText('Consultar Vendas - Filtros');
    // The companies' indicator may not be up yet when the title shows: wait for the answer, then for it to go.
    await expect(filtro.screen.locator('ion-select-option')).toHaveCount(3);
    await noLoading(this.page);
    return filtro;
  }

  /** Header and body texts of each card, label by value, the whole list. */
  listed(): Promise<string[][]> {
    return this.list.texts('h2, dt, dd');
  }

  /** The number in each card header, in the order shown, the whole list. */
  async numbers(): Promise<string[]> {
    return (await this.list.texts('h2')).map(([t]) => t.replace('Venda - ', '').trim());
  }

  card(numero: number) {
    return this.cards.filter({ has: this.page.locator('h2', { hasText: `Venda - ${numero}` }) });
  }

  /** Taps a sale's card and waits for its detail. */
  async openDetail(numero: number): Promise<ListagemVendasDetalheScreen> {
    await this.list.tapRowWith(`Venda - ${numero}`);
    const detalhe = new ListagemVendasDetalheScreen(this.page);
    await expect(title(detalhe.screen)).toHaveText('Venda - Detalhes');
    await noLoading(this.page);
    return detalhe;
  }
}
