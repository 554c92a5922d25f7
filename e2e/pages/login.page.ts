import { Page, expect } from '@playwright/test';
import { answerAlert, input, noLoading } from '../ionic';

/** The login screen and its settings modal. */
export class LoginScreen {
  constructor(private readonly page: Page) {}

  async open(path = '/'): Promise<void> {
    await this.page.goto(path);
    await expect(this.page.locator('page-login ion-title')).toHaveText('Login');
  }

  async openSettings(): Promise<void> {
    await this.page.locator('page-login').getByRole('button', { name: 'Configurações' }).click();
    // Shown, not only put in place: until then back has nothing to close.
    await expect(this.page.locator('ion-modal page-config ion-title')).toBeVisible();
    await expect(this.page.locator('ion-modal page-config ion-title')).toHaveText('Configurações');
  }

  async fillSettings(cnpj: string, url: string): Promise<void> {
    const modal = this.page.locator('ion-modal page-config');
    await input(modal, 'CNPJ').fill(cnpj);
    await input(modal, 'URL').fill(url);
  }

  async saveSettings(cnpj: string, url: string): Promise<void> {
    await this.openSettings();
    await this.fillSettings(cnpj, url);
    await this.page.getByRole('button', { name: 'Salvar Configuração' }).click();
    await answerAlert(this.page, { header: 'Atenção', sub: 'Parâmetro de conexão criado com sucesso!', buttons: ['OK'] }, 'OK');
    await expect(this.page.locator('ion-modal page-config')).toHaveCount(0);
  }

  get screen() {
    return this.page.locator('page-login');
  }

  /** Types the username and password without signing in. */
  async fill(username: string, senha: string): Promise<void> {
    await input(this.screen, 'Usuário').fill(username);
    await input(this.screen, 'Senha').fill(senha);
  }

  async typeLogin(username: string, senha: string): Promise<void> {
    await this.fill(username, senha);
    await this.screen.getByRole('button', { name: 'Fazer Login' }).click();
  }

  /** Signs in and waits for the main menu. */
  async signIn(username: string, senha: string): Promise<void> {
    await this.typeLogin(username, senha);
    await expect(this.page.locator('page-home ion-title')).toHaveText('Menu Principal');
    await noLoading(this.page);
  }
}
