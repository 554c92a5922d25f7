import { Page, expect } from '@playwright/test';
import { answerAlert, input, title } from '../ionic';

/** The connection settings, a modal over the login screen. */
export class ConfigScreen {
  constructor(private readonly page: Page) {}

  get screen() {
    return this.page.locator('ion-modal page-config');
  }

  get title() {
    return title(this.screen);
  }

  get cnpj() {
    return input(this.screen, 'CNPJ');
  }

  get url() {
    return input(this.screen, 'URL');
  }

  /** The "X" of its title bar. */
  get closeButton() {
    return this.screen.getByRole('button', { name: 'X' });
  }

  get saveButton() {
    return this.screen.getByRole('button', { name: 'Salvar Configuração' });
  }

  /** Shown, not only put in place: until then back has nothing to close. */
  async expectOpen(): Promise<void> {
    await expect(this.title).toBeVisible();
    await expect(this.title).toHaveText('Configurações');
  }

  async expectClosed(): Promise<void> {
    await expect(this.screen).toHaveCount(0);
  }

  async fill(cnpj: string, url: string): Promise<void> {
    await this.cnpj.fill(cnpj);
    await this.url.fill(url);
  }

  /** Saves what is typed and answers the alert that says it was saved. */
  async save(): Promise<void> {
    await this.saveButton.click();
    await answerAlert(this.page, { header: 'Atenção', sub: 'Parâmetro de conexão criado com sucesso!', buttons: ['OK'] }, 'OK');
    await this.expectClosed();
  }

  /** Closes it with "X", saving nothing. */
  async close(): Promise<void> {
    await this.closeButton.click();
    await this.expectClosed();
  }
}
