/*
 * Drives the preloading by hand: `requestIdleCallback` is replaced by a list of waiting callbacks,
 * and the overlays and screens by fakes that note their name when fetched. Each call of the local
 * `idle` releases one callback, so a case can see exactly what one idle moment starts.
 */
import { TestBed } from '@angular/core/testing';
import { Component } from '@angular/core';
import { Preload } from './preload';
import { Overlays } from '../overlays/overlays';
import { SCREEN_REGISTRY, Screens } from '../screen-registry/screen-registry';

@Component({ selector: 'x-produto', standalone: false, template: '' })
class Produto {}

describe('Preload', () => {
  let idles: (() => void)[];
  let fetched: string[];
  beforeEach(() => {
    idles = [];
    fetched = [];
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idles.push(callback));
    // The name is noted before the answer is made, so a fetch that fails is listed too. The
    // failing screen is registered first, to show that the one after it is still fetched.
    const fetching = (name: string, answer: () => Promise<unknown>) => () => (fetched.push(name), answer());
    TestBed.configureTestingModule({
      providers: [
        { provide: Overlays, useValue: { preload: fetching('overlays', async () => undefined) } },
        {
          provide: SCREEN_REGISTRY,
          useValue: [
            { name: 'ProdutoDetalhePage', segment: 'produto-detalhe', load: fetching('ProdutoDetalhePage', () => Promise.reject(new Error('offline'))) },
            { name: 'ProdutoPage', segment: 'produto', load: fetching('ProdutoPage', async () => Produto) },
          ],
        },
      ],
    });
  });
  afterEach(() => vi.unstubAllGlobals());

  /** Lets the phone be idle once, and what that starts run. */
  const idle = async () => {
    idles.shift()!();
    // The timer lets pending promises settle, so the loop has moved on and queued its next idle
    // request.
    await new Promise((r) => setTimeout(r, 0));
  };

  it('fetches the overlays, then each screen, one per idle moment; a failed fetch does not stop the rest', async () => {
    TestBed.inject(Preload).start();
    await new Promise((r) => setTimeout(r, 0));
    expect(fetched).toEqual([]);
    await idle();
    expect(fetched).toEqual(['overlays']);
    await idle();
    expect(fetched).toEqual(['overlays', 'ProdutoDetalhePage']);
    await idle();
    expect(fetched).toEqual(['overlays', 'ProdutoDetalhePage', 'ProdutoPage']);
    // Nothing is left waiting: the loop ends after the last screen.
    expect(idles).toEqual([]);
  });

  it('hands a screen fetched ahead over without fetching it again', async () => {
    TestBed.inject(Preload).start();
    // Three idle moments: one for the overlays and one for each of the two screens.
    for (let i = 0; i < 3; i++) await idle();
    expect(await TestBed.inject(Screens).page('ProdutoPage')).toBe(Produto);
    expect(fetched.filter((f) => f === 'ProdutoPage')).toHaveLength(1);
  });
});
