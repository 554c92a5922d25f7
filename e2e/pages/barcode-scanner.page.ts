import { Locator, Page, expect } from '@playwright/test';
import { title } from '../ionic';

/** The scan button of a product search field and the camera view it opens in a browser. */
export class BarcodeScanner {
  constructor(
    private readonly page: Page,
    /** The screen whose search field holds the button. */
    private readonly screen: Locator,
  ) {}

  /** The search field beside the button. */
  get campo() {
    return this.screen.locator('input.native-input:not(.cloned-input)[placeholder="Busca de Produtos"]');
  }

  get botao() {
    return this.screen.getByRole('button', { name: 'Ler código de barras' });
  }

  get visor() {
    return this.page.locator('ion-modal.barcode-scanner-modal:not(.overlay-hidden)');
  }

  /** Taps the button and waits for the live camera in the view. */
  async open(): Promise<void> {
    await this.botao.click();
    await expect(title(this.visor)).toHaveText('Código de Barras');
    await expect.poll(() => this.visor.locator('video').evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThanOrEqual(2);
  }

  async cancel(): Promise<void> {
    await this.visor.getByRole('button', { name: 'Cancelar' }).click();
    await expect(this.visor).toHaveCount(0);
  }
}
