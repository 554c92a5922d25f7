/*
 * Drives `request` with a `Subject` as the server, so each test picks the moment of the answer,
 * the failure or the cancel. A fake controller holds every presentation open until
 * `terminarApresentacao`, which opens the gap between asking for a dismissal and its happening.
 * Handler calls are checked synchronously, and the indicator's state after a `flush`.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular';
import { Subject } from 'rxjs';
import { Loading } from './loading';
import { LoadingLento } from '../testing/fakes';

/**
 * A timer fires after the pending promise callbacks, so the chain inside `show` has gone as far as
 * it can.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('Loading.request', () => {
  let controller: LoadingLento;
  let loading: Loading;
  beforeEach(() => {
    controller = new LoadingLento();
    TestBed.configureTestingModule({ providers: [{ provide: LoadingController, useValue: controller }] });
    loading = TestBed.inject(Loading);
  });

  it.each([
    ['an answer', (s: Subject<string>) => (s.next('ok'), s.complete())],
    ['a failure', (s: Subject<string>) => s.error('falhou')],
  ])('dismisses the indicator after %s that arrives before it has finished appearing', async (_, end) => {
    const seen: string[] = [];
    const answer = new Subject<string>();
    loading.request('Pesquisando registros...', answer, {
      next: (v) => seen.push(`next ${v}`),
      error: (t) => seen.push(`error ${t}`),
      always: () => seen.push('always'),
    });
    await flush();
    end(answer);
    // Checked without a flush: `finalize` runs in the same call as the answer or failure, after
    // its handler.
    expect(seen.at(-1)).toBe('always');
    // `dismiss` has been called by now, but it is chained on `shown`, which still waits for
    // `present()`.
    expect(controller.indicadores[0].dismissed).toBe(false);
    controller.terminarApresentacao();
    await flush();
    expect(controller.indicadores[0]).toEqual({
      options: { spinner: 'crescent', message: 'Pesquisando registros...' },
      presented: true,
      dismissed: true,
    });
  });

  it('dismisses the indicator and delivers nothing when the caller cancels', async () => {
    const seen: string[] = [];
    const answer = new Subject<string>();
    const subscription = loading.request('Carregando', answer, { next: (v) => seen.push(v), always: () => seen.push('always') });
    // Runs `finalize` at once, before the value below is sent, so "always" is the one entry in
    // `seen`.
    subscription.unsubscribe();
    answer.next('tarde demais');
    await flush();
    expect(controller.indicadores[0].dismissed).toBe(false);
    controller.terminarApresentacao();
    await flush();
    expect(seen).toEqual(['always']);
    expect(controller.indicadores[0].dismissed).toBe(true);
  });

  it('hands a failure to the error handler as text', async () => {
    const texts: unknown[] = [];
    const answer = new Subject<string>();
    loading.request('x', answer, { error: (t) => texts.push(t) });
    answer.error('Usuário ou senha inválidos');
    expect(texts).toEqual(['Usuário ou senha inválidos']);
  });
});
