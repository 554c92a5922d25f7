/*
 * Drives the main menu: reads its entries, opens one by text and answers the logout alert; opening
 * only clicks, so the caller must wait for the next screen.
 */
import { Page, expect } from '@playwright/test';
import { alert, title } from '../ionic';

export const CONSULTAS = ['Produtos', 'Vendas', 'Pré-Venda', 'Orçamentos'];
export const RELATORIOS = ['Fechamento de Caixa', 'Comissão por Vendedor', 'Vale Funcionário'];

/** The main menu. */
export class HomeScreen {
  constructor(private readonly page: Page) {}

  get screen() {
    return this.page.locator('page-home');
  }

  get title() {
    return title(this.screen);
  }

  /** The entry texts shown, list by list. */
  async entries(): Promise<{ consultas: string[]; relatorios: string[] }> {
    // Lists are told apart by position, and allInnerTexts does not wait, so the menu must already
    // be rendered.
    const list = (i: number) => this.screen.locator('ion-list').nth(i).locator('ion-item ion-label').allInnerTexts();
    return { consultas: await list(0), relatorios: await list(1) };
  }

  async expectHeaders(): Promise<void> {
    await expect(this.screen.locator('ion-list-header')).toHaveText(['Consultas', 'Relatórios']);
  }

  async open(entry: string): Promise<void> {
    // The match is a case-insensitive substring: 'Vendas' finds one entry, but 'Venda' would also
    // match 'Pré-Venda' and the click would fail on two elements.
    await this.screen.locator('ion-item', { hasText: entry }).click();
  }

  /** Taps "Sair" and answers its alert; `guardado` names the budget in progress it says is kept ("3 itens (R$ 111,05)"). */
  async logout(button: 'Sair' | 'Cancelar', guardado?: string): Promise<void> {
    await this.screen.getByRole('button', { name: 'Sair' }).click();
    const dialog = alert(this.page);
    await expect(dialog.locator('.alert-title')).toHaveText('Sair do App');
    const aviso = guardado ? ` O orçamento em andamento (${guardado}) fica guardado para o seu próximo acesso.` : '';
    // A string here must match the whole message, so omitting `guardado` also asserts that no kept
    // budget is mentioned.
    await expect(dialog.locator('.alert-message')).toHaveText(`Você tem certeza que deseja sair do aplicativo?${aviso}`);
    await dialog.getByRole('button', { name: button, exact: true }).click();
    await expect(dialog).toHaveCount(0);
  }
}
