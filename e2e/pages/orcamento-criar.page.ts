import { Locator, Page, expect } from '@playwright/test';
import { input, noLoading, title, toasts } from '../ionic';
import { VirtualList } from '../virtual-list';

/** One line of a new budget: a product found by `termo`, picked by its code, with what is typed for it. */
export interface Linha {
  termo: string;
  codigo: string;
  quantidade?: string;
  preco?: string;
}

/** The text of each element, white space collapsed. */
const textos = (l: Locator) => l.evaluateAll((els) => els.map((e) => ((e as HTMLElement).innerText ?? '').replace(/\s+/g, ' ').trim()));

/** The new-budget cart, with its product search and item entry modals. */
export class OrcamentoCriarScreen {
  constructor(private readonly page: Page) {}

  get screen() {
    return this.page.locator('page-orcamento-criar');
  }

  get busca() {
    return this.page.locator('ion-modal page-orcamento-pesquisa-produto');
  }

  get entrada() {
    return this.page.locator('ion-modal page-orcamento-modal-pedido');
  }

  /** From the budget list, by its plus button. */
  async open(): Promise<void> {
    await this.page.locator('page-orcamento').getByRole('button', { name: 'Novo orçamento' }).click();
    await expect(title(this.screen)).toHaveText('Criar Novo Orçamento');
  }

  /** "Número de Itens", "Valor Total" and the panel, as shown. */
  async summary(): Promise<string[]> {
    const card = this.screen.locator('ion-card.resumo');
    return [await card.locator('.itens').innerText(), await card.locator('.valor').innerText(), (await card.locator('.painel').textContent())!.trim()];
  }

  /** Each item card: description, price, quantity and total. */
  items(): Promise<string[]> {
    return textos(this.screen.locator('ion-card.item'));
  }

  async openSearch(): Promise<void> {
    await this.screen.getByRole('button', { name: 'Adicionar Produto' }).click();
    await expect(title(this.busca)).toHaveText('Novo Orçamento');
  }

  get lista() {
    return new VirtualList(this.busca.locator('app-virtual-list'));
  }

  /** The products of the search in the page now. */
  get produtos() {
    return this.busca.locator('ion-item.produto');
  }

  /** Submits a term and waits for the list that its answer gives. */
  async search(termo: string, esperados: number): Promise<void> {
    await this.busca.locator('input.native-input:not(.cloned-input)[placeholder="Busca de Produtos"]').fill(termo);
    const resposta = this.page.waitForResponse((r) => r.url().includes('/getProdutoPorDescricaoOuIdentificacaoEComplemento?'));
    await this.busca.getByRole('button', { name: 'Pesquisar' }).click();
    await resposta;
    await expect.poll(() => this.lista.size()).toBe(esperados);
    await noLoading(this.page);
  }

  /** What each listed product shows besides its button, the whole list. */
  async listed(): Promise<string[]> {
    return (await this.lista.texts('ion-label')).map(([label]) => label);
  }

  async openEntry(codigo: string): Promise<void> {
    await this.lista.tapRowWith(`Cód. ${codigo}`, (row) => row.getByRole('button', { name: 'Adicionar' }));
    await expect(title(this.entrada)).toHaveText('Adicionar Item Ao Orçamento');
  }

  get preco() {
    return input(this.entrada, 'Preço:');
  }

  get quantidade() {
    return input(this.entrada, 'Quantidade:');
  }

  /** Types what is given into the entry and taps its "Adicionar". */
  async fillAndAdd({ quantidade, preco }: { quantidade?: string; preco?: string }): Promise<void> {
    if (preco !== undefined) await this.preco.fill(preco);
    if (quantidade !== undefined) await this.quantidade.fill(quantidade);
    await this.entrada.getByRole('button', { name: 'Adicionar', exact: true }).click();
  }

  /** Adds one line and waits for the entry to close with its toast. */
  async add(linha: Linha): Promise<void> {
    await this.openEntry(linha.codigo);
    await this.fillAndAdd(linha);
    await expect(this.entrada).toHaveCount(0);
    await expect(toasts(this.page, 'Produto adicionado ao Carrinho')).not.toHaveCount(0);
  }

  async closeSearch(): Promise<void> {
    await this.busca.getByRole('button', { name: 'Fechar' }).click();
    await expect(this.busca).toHaveCount(0);
  }

  /** Each line from its own search, then back to the cart. */
  async fillCart(linhas: Linha[]): Promise<void> {
    await this.openSearch();
    for (const linha of linhas) {
      await this.search(linha.termo, 1);
      await this.add(linha);
    }
    await this.closeSearch();
  }

  async removeItem(posicao: number): Promise<void> {
    await this.screen.locator('ion-card.item').nth(posicao).getByRole('button', { name: 'Excluir item' }).click();
  }

  /** Taps the line at `posicao`, types what is given into the entry it opens and taps "Alterar". */
  async changeLine(posicao: number, { quantidade, preco }: { quantidade?: string; preco?: string }): Promise<void> {
    await this.screen.locator('ion-card.item ion-card-content').nth(posicao).click();
    await expect(this.entrada.locator('ion-title')).toHaveText('Alterar item');
    if (preco !== undefined) await this.preco.fill(preco);
    if (quantidade !== undefined) await this.quantidade.fill(quantidade);
    await this.entrada.getByRole('button', { name: 'Alterar', exact: true }).click();
    await expect(this.entrada).toHaveCount(0);
  }

  async proceed(): Promise<void> {
    await this.screen.getByRole('button', { name: 'Continuar' }).click();
    await expect(this.page.locator('page-orcamento-cliente ion-title')).toHaveText('Selecionar Cliente');
    await expect(this.screen).toHaveCount(0);
  }
}
