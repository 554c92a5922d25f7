import { Page, expect } from '@playwright/test';
import { input, noLoading } from '../ionic';
import { VirtualList } from '../virtual-list';

/** The customer step of a new budget and its registration modal. */
export class OrcamentoClienteScreen {
  constructor(private readonly page: Page) {}

  get screen() {
    return this.page.locator('page-orcamento-cliente');
  }

  get cadastro() {
    return this.page.locator('ion-modal page-orcamento-cliente-cadastro');
  }

  get list() {
    return new VirtualList(this.screen.locator('app-virtual-list'));
  }

  /** The customers in the page now. */
  get clientes() {
    return this.screen.locator('ion-item.cliente');
  }

  /** The search field. */
  get busca() {
    return this.screen.locator('input.native-input:not(.cloned-input)[placeholder="Pesquisa de Clientes"]');
  }

  async pesquisar(termo: string, esperados: number): Promise<void> {
    await this.busca.fill(termo);
    const resposta = this.page.waitForResponse((r) => r.url().includes('/getclientes/'));
    await this.screen.getByRole('button', { name: 'Pesquisar' }).click();
    await resposta;
    await expect.poll(() => this.list.size()).toBe(esperados);
  }

  /** What each listed customer shows besides its button, the whole list. */
  async listados(): Promise<string[]> {
    return (await this.list.texts('ion-label')).map(([label]) => label);
  }

  finalizar(numero: number) {
    return this.clientes.filter({ hasText: `Cliente #${numero}` }).getByRole('button', { name: 'Finalizar' });
  }

  get semCliente() {
    return this.screen.getByRole('button', { name: 'Finalizar sem Cliente' });
  }

  /** The retry of a save whose outcome is unknown, in the step or in the registration. */
  tentarDeNovo(scope = this.screen) {
    return scope.getByRole('button', { name: 'Tentar de novo' });
  }

  async abrirCadastro(): Promise<void> {
    await this.screen.getByRole('button', { name: 'Novo Cliente' }).click();
    await expect(this.cadastro.locator('ion-title')).toHaveText('Cadastrar Novo Cliente');
  }

  campo(label: 'Nome' | 'Celular' | 'Telefone Fixo') {
    return input(this.cadastro, label);
  }

  get cadastrar() {
    return this.cadastro.getByRole('button', { name: 'Cadastrar' });
  }

  /** Fills the registration and taps "Cadastrar". */
  async registrar(nome: string, celular = '', fixo = ''): Promise<void> {
    await this.campo('Nome').fill(nome);
    await this.campo('Celular').fill(celular);
    await this.campo('Telefone Fixo').fill(fixo);
    await this.cadastrar.click();
  }

  /** A toast with this text is on screen. */
  async toast(texto: string, posicao: 'top' | 'bottom' = 'bottom'): Promise<void> {
    const t = this.page.locator('ion-toast').filter({ has: this.page.locator('.toast-message', { hasText: texto }) });
    await expect(t).toHaveCount(1);
    await expect(t).toHaveJSProperty('position', posicao);
  }

  /** Saved: back on the budget list with the success toast. */
  async salvo(): Promise<void> {
    await this.toast('Orçamento criado com Sucesso');
    await expect(this.screen).toHaveCount(0);
    await expect(this.page.locator('page-orcamento ion-title')).toHaveText('Orçamentos');
    await noLoading(this.page);
  }
}
