import { Observable, defer, finalize } from 'rxjs';
import { Progress, RequestHandlers, subscribeWith } from '../app/requests/loading';
import { KeyValueStore } from '../app/storage/key-value-store';
import { USUARIO_KEY } from '../app/storage/store-keys';

/**
 * The device's key-value store over JSON texts in memory, as Preferences keeps
 * them: a value is written as its text at the moment of the call, and a text
 * that is no JSON throws when read.
 */
export class MemoryStore implements Pick<KeyValueStore, keyof KeyValueStore> {
  constructor(readonly textos: Record<string, string> = {}) {}
  /** The store with `username` signed in, as the login leaves it. */
  static comUsuario(username: string): MemoryStore {
    return new MemoryStore({ [USUARIO_KEY]: JSON.stringify({ username, senha: '', emitente: {}, tipoUsuario: {} }) });
  }
  async has(key: string) {
    return key in this.textos;
  }
  async get<T>(key: string) {
    return key in this.textos ? (JSON.parse(this.textos[key]) as T) : null;
  }
  async set(key: string, value: unknown) {
    this.textos[key] = JSON.stringify(value);
  }
  async remove(key: string) {
    delete this.textos[key];
  }
}

/**
 * Alerts as the user would read them: header, sub-title, message and button
 * texts. Like Ionic's, an alert is dismissed once a button's handler has run.
 */
export class FakeAlerts {
  shown: { header?: string; subHeader?: string; message?: string; buttons: string[]; handlers: (() => void)[] }[] = [];
  async create(opts: { header?: string; subHeader?: string; message?: string; buttons: { text: string; handler?: () => void }[] }) {
    let dismiss!: () => void;
    const dismissed = new Promise<void>((resolve) => (dismiss = resolve));
    const record = {
      header: opts.header,
      subHeader: opts.subHeader,
      message: opts.message,
      buttons: opts.buttons.map((b) => b.text),
      handlers: opts.buttons.map((b) => () => {
        b.handler?.();
        dismiss();
      }),
    };
    return { present: async () => void this.shown.push(record), onDidDismiss: () => dismissed };
  }
}

/**
 * The request helper without the on-screen indicator: records each indicator
 * text and which are still up, and runs the request with the real one's
 * handling: `always` after an answer, a failure or a cancel, told which.
 */
export class FakeLoading {
  messages: string[] = [];
  /** Indicators shown and not yet dismissed. */
  open = 0;
  request<T>(progress: Progress, request: Observable<T>, handlers: RequestHandlers<T>) {
    return subscribeWith(this.withProgress(progress, request), handlers);
  }
  withProgress<T>(progress: Progress, request: Observable<T>): Observable<T> {
    if (typeof progress !== 'string') return request.pipe(finalize(() => progress.complete()));
    return defer(() => {
      const indicator = this.show({ message: progress });
      return request.pipe(finalize(() => void indicator.dismiss()));
    });
  }
  show(options: { message?: string }) {
    this.messages.push(options.message ?? '');
    this.open++;
    let dismissed = false;
    return { dismiss: async () => void (dismissed || ((dismissed = true), this.open--)) };
  }
}

/** An indicator of `SlowLoading`, as the test sees it. */
export interface SlowIndicator {
  options: unknown;
  presented: boolean;
  dismissed: boolean;
  /** Taken out of the page without being dismissed. */
  removed: boolean;
  /** Appearing or shown, not hidden, not yet dismissed. */
  readonly onScreen: boolean;
}

/**
 * A loading controller whose indicators finish appearing only when the test says so.
 * Like Ionic's overlays, an indicator holds a dismiss until it has finished appearing.
 */
export class SlowLoading {
  indicators: SlowIndicator[] = [];
  private pending: (() => void)[] = [];
  create(options: unknown) {
    let presenting = false;
    let presented: Promise<void> | undefined;
    const el = {
      options,
      presented: false,
      dismissed: false,
      removed: false,
      animated: true,
      style: { display: '' },
      get onScreen() {
        return presenting && !el.dismissed && !el.removed && el.style.display !== 'none';
      },
      present: () => {
        presenting = true;
        return (presented = new Promise<void>((resolve) => this.pending.push(() => ((el.presented = true), resolve()))));
      },
      remove: () => void (el.removed = true),
      dismiss: async () => {
        await presented;
        return el.presented && (el.dismissed = true);
      },
    };
    this.indicators.push(el);
    return Promise.resolve(el);
  }
  finishPresenting() {
    this.pending.splice(0).forEach((release) => release());
  }
}
