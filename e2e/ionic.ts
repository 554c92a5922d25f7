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

/** The toasts on screen, or those whose message holds `text`. */
export function toasts(page: Page, text?: string): Locator {
  const all = page.locator('ion-toast');
  return text === undefined ? all : all.filter({ has: page.locator('.toast-message', { hasText: text }) });
}

/** The loading indicators on screen, or those holding `text`. */
export const loading = (page: Page, text?: string) => page.locator('ion-loading', text === undefined ? {} : { hasText: text });

/** The modal screens open. */
export const modals = (page: Page) => page.locator('ion-modal');

/** The modal screens on show: a picker's dialog, closed, stays in the page hidden. */
export const shownModals = (page: Page) => page.locator('ion-modal:not(.overlay-hidden)');

/** The open action sheet. */
export const actionSheet = (page: Page) => page.locator('ion-action-sheet');

/** The title of a screen. */
export const title = (screen: Locator) => screen.locator('ion-title');

/** The back button of a pushed screen. */
export const backButton = (screen: Locator) => screen.locator('ion-back-button');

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
  await expect(loading(page)).toHaveCount(0);
}

/** Every key of what the app keeps on disk the moment it writes it (IndexedDB in a browser), JSON values parsed. */
export async function aparelho(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(
    () =>
      new Promise<Record<string, unknown>>((resolve, reject) => {
        const open = indexedDB.open('quelvora_aparelho', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('valores');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const store = open.result.transaction('valores').objectStore('valores');
          const [keys, values] = [store.getAllKeys(), store.getAll()];
          values.onsuccess = () => {
            open.result.close();
            resolve(Object.fromEntries(keys.result.map((k, i) => [String(k), JSON.parse(values.result[i] as string)])));
          };
        };
      }),
  );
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

/**
 * Waits until nothing on the page moves for a few frames in a row: no animation or
 * transition with an end running, in the page or in any shadow root, and no picker
 * column still scrolling to its option. A colour read mid-fade, or a tap aimed
 * at a row that is sliding, is not what the user meets at rest. A spinner, which
 * never ends, is left to turn. A few calm frames, not one: an overlay may start
 * its entrance a frame after it was put in the page.
 */
export async function emRepouso(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const raizes = (): (Document | ShadowRoot)[] => {
      const todas: (Document | ShadowRoot)[] = [document];
      for (let i = 0; i < todas.length; i++)
        for (const e of todas[i].querySelectorAll('*')) if (e.shadowRoot) todas.push(e.shadowRoot);
      return todas;
    };
    const colunas = () =>
      [...document.querySelectorAll('ion-picker-column')].map((c) => (c.shadowRoot ?? c).querySelector('.picker-opts')?.scrollTop);
    let antes = colunas().join();
    for (let calmos = 0; calmos < 5; ) {
      await new Promise(requestAnimationFrame);
      const animando = raizes()
        .flatMap((r) => r.getAnimations())
        .some((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity);
      const agora = colunas().join();
      calmos = animando || agora !== antes ? 0 : calmos + 1;
      antes = agora;
    }
  });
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
  // Year, then month, then day, whatever order they are given in: a day's name ("15 Ter") and
  // the days a month has depend on the month and year chosen, not on today's.
  const order = (column: string) => ['Ano', 'Mês', 'Dia'].indexOf(column);
  for (const [column, option] of Object.entries(columns).sort(([a], [b]) => order(a) - order(b))) {
    // Aimed at a dialog still coming in, or at a column still scrolling, a tap lands on another option.
    await emRepouso(page);
    const col = dialog.locator(`ion-picker-column[aria-label="${column}"]`);
    await col.locator('ion-picker-column-option', { hasText: option }).first().click();
    await emRepouso(page);
    await expect(col.locator('ion-picker-column-option.option-active')).toHaveText(option);
  }
  await dialog.getByRole('button', { name: button, exact: true }).click();
  await expect(dialog).toBeHidden();
}

/** What a pull-to-refresh did, as `pullToRefresh` saw it. */
export interface Pull {
  /** Loading indicators that came up between the pull and the refresher's closing. */
  indicators: number;
}

/**
 * Pulls the content of `screen` down from its top with a finger and lets go,
 * then waits until the refresher has asked for the refresh and closed again.
 */
export async function pullToRefresh(page: Page, screen: Locator): Promise<Pull> {
  const content = screen.locator('ion-content').first();
  // A screen still coming in takes no gesture: wait until it has stood still for a few frames.
  await content.evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        let last = '';
        let still = 0;
        const frame = () => {
          const now = JSON.stringify(el.getBoundingClientRect());
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 5) resolve();
          else requestAnimationFrame(frame);
        };
        frame();
      }),
  );
  await content.evaluate((el) => {
    const seen = { refreshed: false, indicators: 0 };
    (window as unknown as { pull: typeof seen }).pull = seen;
    el.addEventListener('ionRefresh', () => (seen.refreshed = true), { once: true });
    new MutationObserver((records) => {
      for (const r of records) for (const n of r.addedNodes) if (n.nodeName === 'ION-LOADING') seen.indicators++;
    }).observe(document.body, { childList: true, subtree: true });
  });
  const box = (await content.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 10;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy = 0) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }] });
  await touch('touchStart');
  for (let dy = 10; dy <= 300; dy += 10) await touch('touchMove', dy);
  await touch('touchEnd');
  await cdp.detach();
  await expect
    .poll(() =>
      content.evaluate((el) => {
        const { refreshed } = (window as unknown as { pull: { refreshed: boolean } }).pull;
        const refresher = el.querySelector('ion-refresher')!;
        return refreshed && !/refresher-(refreshing|completing)/.test(refresher.className);
      }),
    )
    .toBe(true);
  return { indicators: await page.evaluate(() => (window as unknown as { pull: Pull }).pull.indicators) };
}
