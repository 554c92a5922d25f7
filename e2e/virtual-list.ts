import { Locator, expect } from '@playwright/test';

/**
 * One of the app's long lists (`app-virtual-list`): only the rows near the
 * screen are in the page, each with its place in the list (`aria-posinset`,
 * from 1) and the list's length (`aria-setsize`). Reading the whole list or a
 * row far down means scrolling to it, as a user would.
 */
export class VirtualList {
  constructor(private readonly list: Locator) {}

  /** The rows in the page now. */
  get rows(): Locator {
    return this.list.locator('[aria-posinset]');
  }

  /** How many rows the list holds; 0 when it shows none. */
  async size(): Promise<number> {
    const sizes = await this.list.evaluateAll((lists) =>
      lists.map((l) => Number(l.querySelector('[aria-posinset]')?.getAttribute('aria-setsize') ?? 0)),
    );
    return sizes[0] ?? 0;
  }

  /**
   * What every row shows, in order, from the first to the last, scrolling down
   * the screen: the texts of its elements matching `parts`, or the row's whole
   * text, each as shown, white space collapsed. The screen is left
   * scrolled to its top.
   */
  async texts(parts?: string): Promise<string[][]> {
    await this.untilNoIndicator();
    if ((await this.list.count()) === 0) return [];
    return this.list.evaluate(async (list, parts) => {
      // The scroller of the ion-content around the list, kept in the content's shadow root.
      const scroller = await (list.closest('ion-content') as unknown as Scrolling).getScrollElement();
      const rows = () =>
        [...list.querySelectorAll<HTMLElement>('[aria-posinset]')].sort((a, b) => place(a) - place(b));
      const place = (row: Element) => Number(row.getAttribute('aria-posinset'));
      const shownText = (e: HTMLElement) => e.innerText.replace(/\s+/g, ' ').trim();
      const read = (row: HTMLElement) => (parts ? [...row.querySelectorAll<HTMLElement>(parts)].map(shownText) : [shownText(row)]);
      // Waits for what the list shows after a scroll, frame by frame, for a few seconds at most.
      const until = async (shown: () => boolean, what: string) => {
        const deadline = performance.now() + 10_000;
        while (!shown()) {
          if (performance.now() > deadline) throw new Error(`the list never showed ${what}`);
          await new Promise(requestAnimationFrame);
        }
      };
      scroller.scrollTop = 0;
      await until(() => rows().length === 0 || place(rows()[0]) === 1, 'its first row');
      const size = Number(rows()[0]?.getAttribute('aria-setsize') ?? 0);
      const found: string[][] = [];
      while (found.length < size) {
        for (const row of rows()) if (place(row) === found.length + 1) found.push(read(row));
        if (found.length === size) break;
        // The last row read goes to the top of the screen: those after it come in below.
        const next = found.length + 1;
        rows().find((row) => place(row) === found.length)!.scrollIntoView({ block: 'start' });
        await until(() => rows().some((row) => place(row) === next), `row ${next}`);
      }
      // Back at the top, where the reading started, however far down the list went.
      scroller.scrollTop = 0;
      return found;
    }, parts);
  }

  /** The first row whose text holds `text`, scrolled onto the screen. */
  async rowWith(text: string): Promise<Locator> {
    return this.row(await this.indexOf(text));
  }

  /**
   * Taps the row at `index` (from 0), or the part of it that `part` names, as a
   * user would: scrolled onto the screen, and scrolled to again should the list
   * have rendered it out of the page before the tap landed.
   */
  async tap(index: number, part: (row: Locator) => Locator = (row) => row): Promise<void> {
    await expect(async () => part(await this.row(index)).click({ timeout: 5_000 })).toPass({ timeout: 30_000 });
  }

  /** Taps the first row whose text holds `text`, or the part of it that `part` names. */
  async tapRowWith(text: string, part?: (row: Locator) => Locator): Promise<void> {
    await this.tap(await this.indexOf(text), part);
  }

  private async indexOf(text: string): Promise<number> {
    const index = (await this.texts()).findIndex(([shown]) => shown.includes(text));
    if (index < 0) throw new Error(`no row of the list shows "${text}"`);
    return index;
  }

  /** The row at `index` (from 0), scrolled onto the screen. */
  async row(index: number): Promise<Locator> {
    await this.untilNoIndicator();
    await this.list.evaluate(async (list, index) => {
      // The scroller of the ion-content around the list, kept in the content's shadow root.
      const scroller = await (list.closest('ion-content') as unknown as Scrolling).getScrollElement();
      const rows = () => [...list.querySelectorAll('[aria-posinset]')];
      const places = () => rows().map((row) => Number(row.getAttribute('aria-posinset')) - 1);
      const size = () => Number(rows()[0]?.getAttribute('aria-setsize') ?? 0);
      const deadline = performance.now() + 10_000;
      // The list may still be waiting for its answer.
      while (size() <= index) {
        if (performance.now() > deadline) throw new Error(`the list holds ${size()} rows, not row ${index + 1}`);
        await new Promise(requestAnimationFrame);
      }
      // Scrolls, then waits until the rows in the page change (or the row is there).
      const scroll = async (move: () => void) => {
        const before = places().join();
        move();
        while (places().join() === before && !places().includes(index)) {
          if (performance.now() > deadline) throw new Error(`the list never showed row ${index + 1}`);
          await new Promise(requestAnimationFrame);
        }
      };
      // A jump to where the row should be by the list's height, then screen by screen towards it.
      const viewport = list.querySelector('cdk-virtual-scroll-viewport')!;
      const top = viewport.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      if (!places().includes(index)) await scroll(() => (scroller.scrollTop = top + (viewport.scrollHeight * index) / size()));
      while (!places().includes(index)) {
        const ends = rows();
        const down = Math.max(...places()) < index;
        await scroll(() => (down ? ends.at(-1)! : ends[0]).scrollIntoView({ block: down ? 'start' : 'end' }));
      }
    }, index);
    const row = this.list.locator(`[aria-posinset="${index + 1}"]`);
    await row.scrollIntoViewIfNeeded();
    return row;
  }

  /**
   * Waits until no loading indicator covers the screen: a user cannot scroll
   * under one, and as it leaves it gives the focus back, which scrolls the
   * screen to the field that had it.
   */
  private async untilNoIndicator(): Promise<void> {
    await expect(this.list.page().locator('ion-loading')).toHaveCount(0);
  }
}

/** What the tests use of an ion-content. */
interface Scrolling {
  getScrollElement(): Promise<HTMLElement>;
}
