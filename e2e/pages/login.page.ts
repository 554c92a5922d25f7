/*
 * Takes a test from loading the app to the main menu, passing work on the settings modal to
 * ConfigScreen. Call open first; settings can then be saved before signIn, which types, submits
 * and waits for the menu.
 */
import { Page, expect } from '@playwright/test';
import { input, noLoading, title } from '../ionic';
import { ConfigScreen } from './config.page';
import { HomeScreen } from './home.page';

/** The login screen and its settings modal. */
export class LoginScreen {
  constructor(private readonly page: Page) {}

  async open(path = '/'): Promise<void> {
    // A relative path such as the default needs a baseURL in the Playwright configuration.
    await this.page.goto(path);
    await expect(this.title).toHaveText('Login');
  }

  /** The settings modal, open or not. */
  get settings() {
    return new ConfigScreen(this.page);
  }

  async openSettings(): Promise<void> {
    await this.screen.getByRole('button', { name: 'Configurações' }).click();
    await this.settings.expectOpen();
  }

  /**
   * Needs the modal already open, and leaves it open with nothing saved.
   */
  async fillSettings(cnpj: string, url: string): Promise<void> {
    await this.settings.fill(cnpj, url);
  }

  async saveSettings(cnpj: string, url: string): Promise<void> {
    await this.openSettings();
    await this.settings.fill(cnpj, url);
    // Returns once the success alert is answered and the modal is gone, so the login fields can be
    // reached again.
    await this.settings.save();
  }

  get screen() {
    return this.page.locator('page-login');
  }

  get title() {
    return title(this.screen);
  }

  get username() {
    return input(this.screen, 'Usuário');
  }

  get loginButton() {
    return this.screen.getByRole('button', { name: 'Fazer Login' });
  }

  /** Types the username and password without signing in. */
  async fill(username: string, senha: string): Promise<void> {
    await this.username.fill(username);
    await input(this.screen, 'Senha').fill(senha);
  }

  /**
   * Does not wait for an outcome, so a caller can also check a refused login.
   */
  async typeLogin(username: string, senha: string): Promise<void> {
    await this.fill(username, senha);
    await this.loginButton.click();
  }

  /** Signs in and waits for the main menu. */
  async signIn(username: string, senha: string): Promise<void> {
    await this.typeLogin(username, senha);
    await expect(new HomeScreen(this.page).title).toHaveText('Menu Principal');
    await noLoading(this.page);
  }
}
