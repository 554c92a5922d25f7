import { Page, expect } from '@playwright/test';
import { actionSheet, input, noLoading, title } from '../ionic';

/** The budget detail modal. */
export class OrcamentoDetalheScreen {
  constructor(private readonly page: Page) {}

  get screen() {
    return this.page.locator('ion-modal page-orcamento-detalhe');
  }

  /** The text field under `label` (the name field is a text area). */
  field(label: string) {
    return label === 'Nome / Razão Social:' ? this.screen.getByRole('textbox', { name: label, exact: true }) : input(this.screen, label);
  }

  /** The display text shown beneath the field under `label`. */
  shown(label: string) {
    return this.screen.locator('ion-input, ion-textarea', { has: this.page.getByText(label, { exact: true }) }).locator('.helper-text');
  }

  get items() {
    return this.screen.locator('ion-item-sliding.item');
  }

  async expectOpen(numero: number): Promise<void> {
    await expect(title(this.screen)).toHaveText('Orçamento - Detalhes');
    await expect(this.screen.locator('.cabecalho h2').first()).toHaveText(`Orçamento N°${numero}`);
  }

  /** Label and value of each line of each item, e.g. ['Código: 10313', 'Descrição: Cabide Plastico', …]. */
  async itemTexts(): Promise<string[][]> {
    return this.items.evaluateAll((items) =>
      items.map((i) => [...i.querySelectorAll('.linhas > div')].map((d) => (d.textContent ?? '').replace(/\s+/g, ' ').trim())),
    );
  }

  /** The "Remover" of the item at `index`, once its row is swiped open. */
  removeButton(index: number) {
    return this.items.nth(index).getByRole('button', { name: 'Remover' });
  }

  /** Swipes the item at `index` to the left and taps "Remover". */
  async remove(index: number): Promise<void> {
    await this.swipe(index);
    await this.removeButton(index).click();
  }

  /** Swipes the item at `index` to the left, uncovering its "Remover". */
  async swipe(index: number): Promise<void> {
    const item = this.items.nth(index);
    await item.scrollIntoViewIfNeeded();
    const box = (await item.boundingBox())!;
    const y = box.y + box.height / 2;
    const right = Math.min(box.x + box.width, this.page.viewportSize()!.width);
    await this.page.mouse.move(right - 20, y);
    await this.page.mouse.down();
    await this.page.mouse.move((box.x + right) / 2, y, { steps: 8 });
    await this.page.mouse.move(box.x + 20, y, { steps: 8 });
    await this.page.mouse.up();
  }

  /** Taps the item at `index`, types what is given into the entry it opens and taps "Alterar". */
  async changeLine(index: number, { quantidade, preco }: { quantidade?: string; preco?: string }): Promise<void> {
    const entrada = this.page.locator('ion-modal page-orcamento-detalhe-add-produto-modal');
    await this.items.nth(index).locator('ion-item').click();
    await expect(entrada.locator('ion-title')).toHaveText('Alterar item');
    if (preco !== undefined) await input(entrada, 'Preço:').fill(preco);
    if (quantidade !== undefined) await input(entrada, 'Quantidade:').fill(quantidade);
    await entrada.getByRole('button', { name: 'Alterar', exact: true }).click();
    await expect(entrada).toHaveCount(0);
  }

  async addProduct(): Promise<void> {
    await this.screen.locator('ion-button.adicionar').click();
    await expect(this.page.locator('ion-modal page-orcamento-detalhe-add-produto ion-title')).toHaveText('Pesquisa de Produtos');
  }

  get finalizar() {
    return this.screen.locator('ion-button.finalizar');
  }

  /** Taps "Compartilhar" and then `opcao` in its action sheet, checking the sheet's buttons first. */
  async share(opcao: string, botoes = ['Mensagem', 'PDF', 'Cancelar']): Promise<void> {
    await this.screen.getByRole('button', { name: 'Compartilhar' }).click();
    const folha = actionSheet(this.page);
    await expect(folha.locator('button')).toHaveText(botoes);
    await folha.getByRole('button', { name: opcao, exact: true }).click();
    await expect(folha).toHaveCount(0);
  }

  async close(): Promise<void> {
    await this.screen.getByRole('button', { name: 'Fechar' }).first().click();
    await expect(this.screen).toHaveCount(0);
    await noLoading(this.page);
  }
}
