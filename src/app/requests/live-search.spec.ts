/*
 * Checks `liveSearch` through a bare screen on a fake clock, so that quiet times pass only when a
 * test moves the time on. Typed terms and pulls go in through `busca`; what comes out lands in the
 * screen's own fields, where the tests read it. Requests are plain Subjects kept in `pedidos`: a
 * test answers, fails or completes one by hand, and `observed` tells whether the search is still
 * subscribed to it.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { liveSearch } from './live-search';
import type { Refresher } from './loading';

/** A screen whose search answers only when the test says so. */
@Component({ selector: 'x-busca', standalone: false, template: '' })
class Busca {
  /**
   * One entry for each call of `request`, in order, so its length also proves that no further
   * request was made.
   */
  pedidos: { termo: string; refresher?: Refresher; resposta: Subject<string[]> }[] = [];
  linhas: string[] = [];
  /** The term of each answer handed over, in order. */
  respondidos: string[] = [];
  falhas: unknown[] = [];
  /**
   * A field initializer runs where `inject` works, so the search is tied to this component's
   * `DestroyRef` and `fixture.destroy()` ends it.
   */
  readonly busca = liveSearch<string[]>({
    quietMs: 600,
    request: (termo, refresher) => {
      const resposta = new Subject<string[]>();
      this.pedidos.push({ termo, refresher, resposta });
      return resposta;
    },
    next: (linhas, termo) => {
      this.linhas = linhas;
      this.respondidos.push(termo);
    },
    error: (f) => this.falhas.push(f),
    clear: () => (this.linhas = []),
  });
}

describe('liveSearch', () => {
  let fixture: ComponentFixture<Busca>;
  let tela: Busca;
  beforeEach(() => {
    // Set before any term is typed, so that the timer `debounce` starts runs on the fake clock.
    vi.useFakeTimers();
    TestBed.configureTestingModule({ declarations: [Busca] });
    fixture = TestBed.createComponent(Busca);
    tela = fixture.componentInstance;
  });
  afterEach(() => vi.useRealTimers());

  it('waits for the quiet time after the last term and searches that term alone', () => {
    tela.busca.term('c');
    vi.advanceTimersByTime(300);
    tela.busca.term('ca');
    // 'ca' came at 300 ms and began the wait anew, so it is due at 900: at 899 nothing has been
    // sent, not even 'c', which would have been due at 600.
    vi.advanceTimersByTime(599);
    expect(tela.pedidos).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(tela.pedidos.map((p) => p.termo)).toEqual(['ca']);
    tela.pedidos[0].resposta.next(['CABO']);
    expect(tela.linhas).toEqual(['CABO']);
  });

  it('cancels the older request when a newer term is acted on: the older answer never shows', () => {
    tela.busca.term('cabo');
    vi.advanceTimersByTime(600);
    tela.busca.term('copo');
    vi.advanceTimersByTime(600);
    const [velho, novo] = tela.pedidos;
    // Shows that `switchMap` really unsubscribed from the older request, beyond its answer being
    // ignored.
    expect(velho.resposta.observed).toBe(false);
    novo.resposta.next(['COPO']);
    velho.resposta.next(['CABO']);
    expect(tela.linhas).toEqual(['COPO']);
  });

  it.each(['', null, '.', '..'])('clears at once with no request for the term %j, and cancels the one under way', (vazio) => {
    tela.busca.term('cabo');
    vi.advanceTimersByTime(600);
    tela.pedidos[0].resposta.next(['CABO']);
    tela.busca.term(vazio);
    // An empty term goes through `debounce` too, with a timer of 0 ms, which still needs the clock
    // to be run.
    vi.advanceTimersByTime(0);
    expect(tela.linhas).toEqual([]);
    expect(tela.pedidos).toHaveLength(1);
    expect(tela.pedidos[0].resposta.observed).toBe(false);
  });

  it('hands each answer over with the term it answers, the one a pull searches again included', () => {
    tela.busca.term('  cabo ');
    vi.advanceTimersByTime(600);
    tela.pedidos[0].resposta.next([]);
    tela.busca.term('copo'); // typed, still waiting for its quiet time when the pull comes
    // The pull repeats `last`, which is set only after the quiet time: still '  cabo ', with its
    // spaces, and not 'copo'.
    tela.busca.refresh({ complete: () => undefined });
    tela.pedidos[1].resposta.next(['CABO']);
    expect(tela.respondidos).toEqual(['  cabo ', '  cabo ']);
  });

  it('goes on searching after a failed request', () => {
    tela.busca.term('cabo');
    vi.advanceTimersByTime(600);
    // The failure is caught inside `switchMap`, so it ends this request alone; reaching the outer
    // stream, it would end the whole search.
    tela.pedidos[0].resposta.error('fora do ar');
    tela.busca.term('copo');
    vi.advanceTimersByTime(600);
    tela.pedidos[1].resposta.next(['COPO']);
    expect(tela.falhas).toEqual(['fora do ar']);
    expect(tela.linhas).toEqual(['COPO']);
  });

  it('stops with the screen: the request under way is cancelled and no later term is searched', () => {
    tela.busca.term('cabo');
    vi.advanceTimersByTime(600);
    fixture.destroy();
    expect(tela.pedidos[0].resposta.observed).toBe(false);
    tela.busca.term('copo');
    vi.advanceTimersByTime(600);
    expect(tela.pedidos).toHaveLength(1);
  });

  describe('pull-to-refresh', () => {
    const refresher = () => ({ fechada: 0, complete() { this.fechada++; } });

    it('searches the last term acted on again at once, and closes the spinner with the answer', () => {
      tela.busca.term('cabo');
      vi.advanceTimersByTime(600);
      tela.pedidos[0].resposta.next(['CABO 1']);
      tela.busca.term('cabo hdmi'); // typed, still waiting for its quiet time
      const p = refresher();
      tela.busca.refresh(p);
      expect(tela.pedidos.map((x) => [x.termo, x.refresher])).toEqual([['cabo', undefined], ['cabo', p]]);
      tela.pedidos[1].resposta.next(['CABO 1', 'CABO 2']);
      // The spinner closes in `finalize`, when the request ends: the answer alone would leave it
      // open.
      tela.pedidos[1].resposta.complete();
      expect(tela.linhas).toEqual(['CABO 1', 'CABO 2']);
      expect(p.fechada).toBe(1);
    });

    it.each([
      ['a failure', (r: Subject<string[]>) => r.error('fora do ar'), ['CABO']],
      ['a newer term', () => (tela.busca.term('copo'), vi.advanceTimersByTime(600)), ['CABO']],
    ])('closes the spinner after %s', (_, termina, linhas) => {
      tela.busca.term('cabo');
      vi.advanceTimersByTime(600);
      tela.pedidos[0].resposta.next(['CABO']);
      const p = refresher();
      tela.busca.refresh(p);
      // `finalize` also runs when `switchMap` drops the request for a newer term. The rows stay
      // 'CABO' both times, as neither a failure nor an unanswered request touches them.
      termina(tela.pedidos[1].resposta);
      expect(p.fechada).toBe(1);
      expect(tela.linhas).toEqual(linhas);
    });

    it.each([
      ['before any search', () => undefined],
      ['after the search was cleared', () => (tela.busca.term(''), vi.advanceTimersByTime(0))],
    ])('closes the spinner at once with no request %s', (_, antes) => {
      // Leaves the last term undefined or empty, and both count as no term.
      antes();
      const p = refresher();
      tela.busca.refresh(p);
      expect(tela.pedidos).toEqual([]);
      expect(p.fechada).toBe(1);
    });
  });
});
