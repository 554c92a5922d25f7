import { Page, expect } from '@playwright/test';
import { input, noLoading, title, toasts } from '../ionic';
import { VirtualList } from '../virtual-list';

const ROTULOS = { 'CPF / CNPJ': 'CPF / CNPJ', Nome: 'Nome / Razão Social', Celular: 'Celular', 'Telefone Fixo': 'Telefone Fixo' } as const;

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
    return this.screen.locator('.cliente');
  }

  /** The search field. */
  get busca() {
    return this.screen.locator('input.native-input:not(.cloned-input)[placeholder="Pesquisa de Clientes"]');
  }

  async search(termo: string, esperados: number): Promise<void> {
    await this.busca.fill(termo);
    const resposta = this.page.waitForResponse((r) => r.url().includes('/getclientes/'));
    await this.screen.getByRole('button', { name: 'Pesquisar' }).click();
    await resposta;
    await expect.poll(() => this.list.size()).toBe(esperados);
  }

  /** Each listed customer's number and name, the whole list. */
  async listed(): Promise<string[]> {
    return (await this.list.texts('.numero, h2')).map((partes) => partes.join(' '));
  }

  /** The line under each listed customer's name (CPF/CNPJ and phone), '' where there is none, the whole list. */
  async contatos(): Promise<string[]> {
    return (await this.list.texts('.contato')).map(([contato]) => contato ?? '');
  }

  finish(numero: number) {
    return this.clientes.filter({ hasText: `Cliente #${numero}` }).getByRole('button', { name: 'Finalizar' });
  }

  get semCliente() {
    return this.screen.getByRole('button', { name: 'Finalizar sem Cliente' });
  }

  /** The retry of a save whose outcome is unknown, in the step or in the registration. */
  retry(scope = this.screen) {
    return scope.getByRole('button', { name: 'Tentar de novo' });
  }

  async openRegistration(): Promise<void> {
    await this.screen.getByRole('button', { name: 'Novo Cliente' }).click();
    await expect(title(this.cadastro)).toHaveText('Cadastrar Novo Cliente');
  }

  /** A field of the registration; the name's is labelled for a company too. */
  campo(campo: keyof typeof ROTULOS) {
    return input(this.cadastro, ROTULOS[campo]);
  }

  /** The spinner of a CNPJ lookup under way, in the document's field. */
  get consultandoCnpj() {
    return this.cadastro.getByLabel('Consultando o CNPJ');
  }

  get cadastrar() {
    return this.cadastro.getByRole('button', { name: 'Cadastrar' });
  }

  /** Fills the registration and taps "Cadastrar". */
  async register(nome: string, celular = '', fixo = ''): Promise<void> {
    await this.campo('Nome').fill(nome);
    await this.campo('Celular').fill(celular);
    await this.campo('Telefone Fixo').fill(fixo);
    await this.cadastrar.click();
  }

  /** A toast with this text is on screen. */
  async toast(texto: string, posicao: 'top' | 'bottom' = 'bottom'): Promise<void> {
    const t = toasts(this.page, texto);
    await expect(t).toHaveCount(1);
    await expect(t).toHaveJSProperty('position', posicao);
  }

  /** Saved: back on the budget list with the success toast. */
  async expectSaved(): Promise<void> {
    await this.toast('Orçamento criado com Sucesso');
    await expect(this.screen).toHaveCount(0);
    await expect(this.page.locator('page-orcamento ion-title')).toHaveText('Orçamentos');
    await noLoading(this.page);
  }
}
