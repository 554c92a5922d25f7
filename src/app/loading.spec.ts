import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular';
import { Subject } from 'rxjs';
import { Loading } from './loading';

/** A loading controller whose indicators finish appearing only when the test says so. */
class SlowLoadingController {
  created: { options: unknown; presented: boolean; dismissed: boolean }[] = [];
  private release: (() => void)[] = [];
  create(options: unknown) {
    const record = { options, presented: false, dismissed: false };
    this.created.push(record);
    return Promise.resolve({
      present: () =>
        new Promise<void>((resolve) =>
          this.release.push(() => {
            record.presented = true;
            resolve();
          }),
        ),
      dismiss: async () => {
        record.dismissed = true;
        return true;
      },
    });
  }
  finishPresenting() {
    this.release.splice(0).forEach((r) => r());
  }
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('Loading.request', () => {
  let controller: SlowLoadingController;
  let loading: Loading;
  beforeEach(() => {
    controller = new SlowLoadingController();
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
    expect(seen.at(-1)).toBe('always');
    expect(controller.created[0].dismissed).toBe(false);
    controller.finishPresenting();
    await flush();
    expect(controller.created[0]).toEqual({
      options: { spinner: 'crescent', message: 'Pesquisando registros...' },
      presented: true,
      dismissed: true,
    });
  });

  it('dismisses the indicator and delivers nothing when the caller cancels', async () => {
    const seen: string[] = [];
    const answer = new Subject<string>();
    const subscription = loading.request('Carregando', answer, { next: (v) => seen.push(v), always: () => seen.push('always') });
    subscription.unsubscribe();
    answer.next('tarde demais');
    await flush();
    expect(controller.created[0].dismissed).toBe(false);
    controller.finishPresenting();
    await flush();
    expect(seen).toEqual(['always']);
    expect(controller.created[0].dismissed).toBe(true);
  });

  it('hands a failure to the error handler as text', async () => {
    const texts: unknown[] = [];
    const answer = new Subject<string>();
    loading.request('x', answer, { error: (t) => texts.push(t) });
    answer.error('Usuário ou senha inválidos');
    expect(texts).toEqual(['Usuário ou senha inválidos']);
  });
});
