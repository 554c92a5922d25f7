/*
 * Checks how a request and its progress display begin and end together, first with the real helper
 * and then with the per-screen wrapper. The first suite replaces Ionic's controller with one whose
 * entrance the test finishes by hand, so an answer can arrive before the indicator has finished
 * appearing. The second puts a fake helper behind a small component, whose destruction stands for
 * closing the screen. Subjects play the server, so each test decides when an answer, a failure or
 * a cancel happens, and the handlers write what reaches them into a list whose order is then
 * compared.
 */
import { Component, NgZone } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Observable, Subject, defer, map, of, switchMap, throwError, timer } from 'rxjs';
import { Outcome, Loading, exclusiveRequest, latestRequest } from './loading';
import { EMPTY_BODY, emptyBodyDone } from '../../providers/rest/answer';
import { FakeLoading, SlowLoading } from '../../testing/fakes';

/**
 * A zero timeout runs after the promise callbacks already queued, so the `then` chains inside
 * `show` and `dismiss` have moved as far as they can when this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/** A pull-to-refresh's event detail, counting how often its spinner is closed. */
const refresher = () => ({ fechada: 0, complete() { this.fechada++; } });

describe('Loading.request', () => {
  let controller: SlowLoading;
  let loading: Loading;
  beforeEach(() => {
    controller = new SlowLoading();
    TestBed.configureTestingModule({ providers: [{ provide: LoadingController, useValue: controller }] });
    loading = TestBed.inject(Loading);
  });

  /** The request's indicator, once the request has shown it. */
  const indicador = () => vi.waitFor(() => controller.indicators[0] ?? Promise.reject(new Error('no indicator yet')));

  // Each row gives a title, how the request ends, and the entry expected before "always". The
  // answer row must also complete: `next` alone leaves the request under way and the indicator up.
  it.each([
    ['an answer', (s: Subject<string>) => (s.next('ok'), s.complete()), 'next ok'],
    ['a failure', (s: Subject<string>) => s.error('falhou'), 'error falhou'],
  ])('takes the indicator off the screen with %s that arrives before it has finished appearing', async (_, end, delivered) => {
    const seen: string[] = [];
    const answer = new Subject<string>();
    loading.request('Pesquisando registros...', answer, {
      next: (v) => seen.push(`next ${v}`),
      error: (t) => seen.push(`error ${t}`),
      always: () => seen.push('always'),
    });
    const shown = await indicador();
    // The entrance is still pending here, as `finishPresenting` has not been called: the element
    // is visible although `present()` has not resolved.
    expect(shown).toMatchObject({ options: { spinner: 'crescent', message: 'Pesquisando registros...' }, onScreen: true });
    end(answer);
    await flush();
    expect(seen).toEqual([delivered, 'always']);
    // `dismiss` hides the element by its style without waiting for `present()`, hence off screen
    // while `presented` is still false.
    expect(shown).toMatchObject({ presented: false, onScreen: false });
    // Ionic's own dismissal follows once the entrance has ended.
    controller.finishPresenting();
    await flush();
    expect(shown).toMatchObject({ presented: true, dismissed: true });
  });

  it('takes a shown indicator off the screen as the answer arrives', async () => {
    const answer = new Subject<string>();
    loading.request('Carregando', answer, {});
    const shown = await indicador();
    controller.finishPresenting();
    await flush();
    expect(shown).toMatchObject({ presented: true, onScreen: true });
    answer.next('ok');
    answer.complete();
    await flush();
    expect(shown).toMatchObject({ onScreen: false, dismissed: true });
  });

  it('never leaves the indicator on screen when the caller cancels, and delivers nothing', async () => {
    const seen: string[] = [];
    const answer = new Subject<string>();
    const subscription = loading.request('Carregando', answer, { next: (v) => seen.push(v), always: () => seen.push('always') });
    // Unsubscribing in the same turn as the request means the controller's `create` promise has
    // not been handled yet. `finalize` calls `dismiss` first, so `show` later finds `dismissed`
    // set and removes the element instead of presenting it.
    subscription.unsubscribe();
    answer.next('tarde demais');
    const shown = await indicador();
    await flush();
    expect(shown.onScreen).toBe(false);
    controller.finishPresenting();
    await flush();
    expect(seen).toEqual(['always']);
    // Cancelled before it had been created: never presented, its element taken out of the page.
    expect(shown).toMatchObject({ presented: false, removed: true, onScreen: false });
  });

  // The failure row expects just "always" because this test passes no error handler; the cancel
  // row delivers no value either.
  it.each([
    ['an answer', (r: Subject<string>) => (r.next('novo'), r.complete()), ['novo', 'always']],
    ['a failure', (r: Subject<string>) => r.error('falhou'), ['always']],
    ['a cancel', (_: Subject<string>, s: { unsubscribe(): void }) => s.unsubscribe(), ['always']],
  ])('under a pull-to-refresh shows no indicator and closes its spinner once after %s', async (_, termina, depois) => {
    const vistos: string[] = [];
    const p = refresher();
    const resposta = new Subject<string>();
    const s = loading.request(p, resposta, { next: (v) => vistos.push(v), always: () => vistos.push('always') });
    expect(p.fechada).toBe(0);
    termina(resposta, s);
    await flush();
    // Exactly one close matters: completion, error and unsubscribe all pass through the same
    // `finalize`, which runs once per subscription.
    expect(p.fechada).toBe(1);
    expect(vistos).toEqual(depois);
    expect(controller.indicators).toEqual([]);
  });

  // `timer(0)` is scheduled on subscription and its callback runs in the zone it was scheduled in,
  // so the zone in which `request` subscribes decides where the handlers run.
  it.each([
    ['an answer', timer(0).pipe(map(() => 'ok'))],
    ['a failure', timer(0).pipe(switchMap(() => throwError(() => 'falhou')))],
  ] as [string, Observable<string>][])(
    'hands %s to the screen inside Angular\'s zone when the request was started outside it',
    async (_, answer) => {
      // As from an alert's button, which Ionic may call outside the zone: change detection must see the answer.
      const zone = TestBed.inject(NgZone);
      const naZona: boolean[] = [];
      const visto = () => naZona.push(NgZone.isInAngularZone());
      zone.runOutsideAngular(() => loading.request('Cancelando', answer, { next: visto, error: visto, always: visto }));
      // Two calls are expected although three handlers are given: `next` or `error`, followed by
      // `always`.
      await vi.waitFor(() => expect(naZona).toHaveLength(2));
      expect(naZona).toEqual([true, true]);
    },
  );

  // The boolean column says whether the request goes through `emptyBodyDone`. The same EMPTY_BODY
  // error then ends as "answered" with it and "failed" without it, while any other error stays a
  // failure.
  it.each<[string, (r: Subject<string>, s: { unsubscribe(): void }) => void, boolean, Outcome]>([
    ['an answer', (r) => (r.next('ok'), r.complete()), false, 'answered'],
    ['a failure', (r) => r.error('falhou'), false, 'failed'],
    ['a cancel', (_, s) => s.unsubscribe(), false, 'cancelled'],
    ['an empty body, where it counts as done', (r) => r.error(EMPTY_BODY), true, 'answered'],
    ['an empty body, where it does not', (r) => r.error(EMPTY_BODY), false, 'failed'],
    ['another failure, where an empty body counts as done', (r) => r.error('falhou'), true, 'failed'],
  ])('tells always, in the real and the fake helper, how the request ended after %s', async (_, termina, vazioFeito, esperado) => {
    // Both helpers go through the same cases because the suite below relies on the fake: a
    // difference in outcome would make its results say nothing about the real one.
    for (const helper of [loading, new FakeLoading()]) {
      const vistos: Outcome[] = [];
      const resposta = new Subject<string>();
      const pedido = vazioFeito ? resposta.pipe(emptyBodyDone()) : resposta;
      const s = helper.request('Gravando', pedido, { always: (d) => vistos.push(d) });
      termina(resposta, s);
      await flush();
      expect(vistos).toEqual([esperado]);
    }
  });

  it('hands a failure to the error handler as text', async () => {
    const texts: unknown[] = [];
    const answer = new Subject<string>();
    loading.request('x', answer, { error: (t) => texts.push(t) });
    answer.error('Usuário ou senha inválidos');
    // Checked without a flush: a Subject delivers its error synchronously, so the handler has run
    // by now.
    expect(texts).toEqual(['Usuário ou senha inválidos']);
    expect((await indicador()).onScreen).toBe(false);
  });
});

/**
 * Field initialisers run where `inject` works, and the DestroyRef they get is this component's, so
 * `tela.destroy()` ends both requests.
 */
@Component({ selector: 'x-tela', standalone: false, template: '' })
class Tela {
  readonly salvar = exclusiveRequest();
  readonly buscar = latestRequest();
}

describe('Pedido', () => {
  let loading: FakeLoading;
  let tela: ComponentFixture<Tela>;
  let vistos: string[];
  const handlers = { next: (v: string) => vistos.push(v), always: () => vistos.push('always') };
  beforeEach(() => {
    loading = new FakeLoading();
    vistos = [];
    TestBed.configureTestingModule({ declarations: [Tela], providers: [{ provide: Loading, useValue: loading }] });
    tela = TestBed.createComponent(Tela);
  });

  it('sends an exclusive request once while it is under way, and again once it has ended', () => {
    const primeiro = new Subject<string>();
    const segundo = new Subject<string>();
    expect(tela.componentInstance.salvar.request('Salvando', primeiro, handlers)).toBe(true);
    expect(tela.componentInstance.salvar.request('Salvando', segundo, handlers)).toBe(false);
    // A refused request is not even subscribed to, so nothing would be sent.
    expect(segundo.observed).toBe(false);
    primeiro.next('salvo');
    primeiro.complete();
    expect(tela.componentInstance.salvar.request('Salvando', segundo, handlers)).toBe(true);
    expect(segundo.observed).toBe(true);
    expect(vistos).toEqual(['salvo', 'always']);
  });

  it('a request its handlers send as the one before ends at once is the one under way', () => {
    const seguinte = new Subject<string>();
    const salvar = tela.componentInstance.salvar;
    // `of` completes during the outer `request` call, so `always` sends the next one before the
    // outer call has stored its subscription. The outer call then sees that `current` has changed
    // and leaves it; storing its own closed subscription would make `underWay` false and let a
    // third request through.
    salvar.request('Conferindo', of('nada'), { always: () => void salvar.request('Salvando', seguinte, handlers) });
    expect(seguinte.observed).toBe(true);
    expect(salvar.underWay).toBe(true);
    expect(salvar.request('Salvando', new Subject<string>(), handlers)).toBe(false);
  });

  it('lets the newest search win: the older one is cancelled and its answer never shows', () => {
    const velho = new Subject<string>();
    const novo = new Subject<string>();
    tela.componentInstance.buscar.request('Pesquisando', velho, handlers);
    tela.componentInstance.buscar.request('Pesquisando', novo, handlers);
    expect(velho.observed).toBe(false);
    velho.next('velho');
    novo.next('novo');
    // The "always" comes from the cancelled search and precedes the new answer. The newer search
    // has not completed, so it adds no "always" and its indicator is the one still open.
    expect(vistos).toEqual(['always', 'novo']);
    expect(loading.open).toBe(1);
  });

  it('ends with its screen: closing it cancels the request and its indicator', () => {
    const resposta = new Subject<string>();
    tela.componentInstance.salvar.request('Salvando', resposta, handlers);
    tela.componentInstance.buscar.request('Pesquisando', new Subject<string>(), {});
    expect(loading.open).toBe(2);
    tela.destroy();
    expect(resposta.observed).toBe(false);
    expect(loading.open).toBe(0);
    resposta.next('tarde demais');
    // One "always" for two cancelled requests, since the search was given no handlers.
    expect(vistos).toEqual(['always']);
  });

  it('closes the spinner of a pull-to-refresh at once when an exclusive request is still under way, and sends nothing', () => {
    tela.componentInstance.salvar.request('Salvando', new Subject<string>(), {});
    const p = refresher();
    const segundo = new Subject<string>();
    expect(tela.componentInstance.salvar.request(p, segundo, handlers)).toBe(false);
    expect(segundo.observed).toBe(false);
    expect(p.fechada).toBe(1);
  });

  it('sends its last request again under a pull, with no indicator and the same handlers; before any request the pull closes at once', () => {
    const antes = refresher();
    expect(tela.componentInstance.buscar.repeat(antes)).toBe(false);
    expect(antes.fechada).toBe(1);

    let enviados = 0;
    const ultimo = new Subject<string>();
    // `defer` runs its factory on each subscription, so the counter tells how often the request
    // was really sent.
    const pedido = defer(() => ((enviados++), ultimo));
    tela.componentInstance.buscar.request('Pesquisando', new Subject<string>(), handlers);
    tela.componentInstance.buscar.request('Pesquisando', pedido, handlers);
    ultimo.next('primeira');
    const p = refresher();
    expect(tela.componentInstance.buscar.repeat(p)).toBe(true);
    expect(enviados).toBe(2);
    expect(loading.messages).toEqual(['Pesquisando', 'Pesquisando']);
    ultimo.next('de novo');
    ultimo.complete();
    expect(p.fechada).toBe(1);
    // In order: the first search cancelled by the second, the second's answer, the second
    // cancelled by the repeat, then the repeat's answer and its end.
    expect(vistos).toEqual(['always', 'primeira', 'always', 'de novo', 'always']);
  });

  it('refuses a repeat while its exclusive request is under way, closing the pull', () => {
    let enviados = 0;
    tela.componentInstance.salvar.request('Salvando', defer(() => ((enviados++), new Subject<string>())), handlers);
    const p = refresher();
    // `repeat` goes back through `request`, so the exclusive check applies to it too, and that
    // check is what closes the pull.
    expect(tela.componentInstance.salvar.repeat(p)).toBe(false);
    expect(p.fechada).toBe(1);
    expect(enviados).toBe(1);
  });
});
