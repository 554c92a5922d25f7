import { Locator, Page, expect } from '@playwright/test';

/**
 * The text field of an ion-input, found by its label. Ionic puts a disabled clone
 * of a focused input beside it while scrolling it into view: never that one.
 */
export function input(scope: Locator, label: string): Locator {
  return scope.getByLabel(label, { exact: true }).and(scope.locator('input:not(.cloned-input)'));
}

/** The open alert. */
export const alert = (page: Page) => page.locator('ion-alert');

/** Closes the open alert with one of its buttons, checking its texts first. */
export async function answerAlert(
  page: Page,
  expected: { header?: string; sub?: string; message?: string; buttons?: string[] },
  button: string,
): Promise<void> {
  const a = alert(page);
  await expect(a).toBeVisible();
  if (expected.header) await expect(a.locator('.alert-title')).toHaveText(expected.header);
  if (expected.sub) await expect(a.locator('.alert-sub-title')).toHaveText(expected.sub);
  if (expected.message) await expect(a.locator('.alert-message')).toHaveText(expected.message);
  if (expected.buttons) await expect(a.locator('button')).toHaveText(expected.buttons);
  await a.getByRole('button', { name: button, exact: true }).click();
  await expect(a).toHaveCount(0);
}

/** Picks an option of an ion-select (alert interface) by its label. */
export async function choose(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  const a = alert(page);
  await a.getByRole('radio', { name: option, exact: true }).click();
  await a.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(a).toHaveCount(0);
}

/**
 * Runs `open` and waits until the modal screen it opens has finished coming in:
 * keys typed while it still animates may land nowhere.
 */
export async function openModal(page: Page, open: () => Promise<void>): Promise<void> {
  const presented = page.evaluate(
    () => new Promise<void>((resolve) => document.addEventListener('ionModalDidPresent', () => resolve(), { once: true })),
  );
  await open();
  await presented;
}

/** Waits until no loading indicator is on screen. */
export async function noLoading(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** Every key of the local store as the app wrote it, JSON values parsed. */
export async function localStore(page: Page): Promise<Record<string, unknown>> {
  const raw = await page.evaluate(() => ({ ...localStorage }));
  return Object.fromEntries(
    Object.entries(raw)
      .filter(([k]) => k.startsWith('CapacitorStorage.'))
      .map(([k, v]) => [k.slice('CapacitorStorage.'.length), JSON.parse(v)]),
  );
}

/** The open dialog of one of the app's date or month pickers (a screen may hold several, closed). */
export const pickerDialog = (page: Page) => page.locator('ion-modal.date-picker-modal:not(.overlay-hidden)');

/**
 * Opens one of the app's date or month pickers by tapping its row, sets each named
 * column to the option with the given text, and closes the dialog with `button`.
 */
export async function pick(page: Page, row: Locator, columns: Record<string, string>, button = 'OK'): Promise<void> {
  await row.click();
  const dialog = pickerDialog(page);
  await expect(dialog).toBeVisible();
  for (const [column, option] of Object.entries(columns)) {
    const col = dialog.locator(`ion-picker-column[aria-label="${column}"]`);
    await col.locator('ion-picker-column-option', { hasText: option }).first().click();
    await expect(col.locator('ion-picker-column-option.option-active')).toHaveText(option);
  }
  await dialog.getByRole('button', { name: button, exact: true }).click();
  await expect(dialog).toBeHidden();
}
