import { Observable, defer, finalize } from 'rxjs';
import { RequestHandlers } from '../app/loading';

/** Alerts as the user would read them: header, sub-title, message and button texts. */
export class FakeAlerts {
  shown: { header?: string; subHeader?: string; message?: string; buttons: string[]; handlers: (() => void)[] }[] = [];
  async create(opts: { header?: string; subHeader?: string; message?: string; buttons: { text: string; handler?: () => void }[] }) {
    const record = {
      header: opts.header,
      subHeader: opts.subHeader,
      message: opts.message,
      buttons: opts.buttons.map((b) => b.text),
      handlers: opts.buttons.map((b) => b.handler ?? (() => undefined)),
    };
    return { present: async () => void this.shown.push(record) };
  }
}

/**
 * The request helper without the on-screen indicator: records each indicator
 * text and which are still up, and runs the request. Like the real one, it runs
 * `always` after an answer, a failure or a cancel.
 */
export class FakeLoading {
  messages: string[] = [];
  /** Indicators shown and not yet dismissed. */
  abertos = 0;
  request<T>(message: string, request: Observable<T>, handlers: RequestHandlers<T>) {
    return this.indicando(message, request)
      .pipe(finalize(() => handlers.always?.()))
      .subscribe({
        next: (v) => handlers.next?.(v),
        error: (t) => handlers.error?.(String(t)),
      });
  }
  indicando<T>(message: string, request: Observable<T>): Observable<T> {
    return defer(() => {
      const indicator = this.show({ message });
      return request.pipe(finalize(() => void indicator.dismiss()));
    });
  }
  show(options: { message?: string }) {
    this.messages.push(options.message ?? '');
    this.abertos++;
    let dismissed = false;
    return { dismiss: async () => void (dismissed || ((dismissed = true), this.abertos--)) };
  }
}

/**
 * A loading controller whose indicators finish appearing only when the test says so.
 * Like Ionic's overlays, an indicator that has not finished appearing ignores a dismiss.
 */
export class LoadingLento {
  indicadores: { options: unknown; presented: boolean; dismissed: boolean }[] = [];
  private pendentes: (() => void)[] = [];
  create(options: unknown) {
    const indicador = { options, presented: false, dismissed: false };
    this.indicadores.push(indicador);
    return Promise.resolve({
      present: () =>
        new Promise<void>((resolve) =>
          this.pendentes.push(() => ((indicador.presented = true), resolve())),
        ),
      dismiss: async () => indicador.presented && (indicador.dismissed = true),
    });
  }
  terminarApresentacao() {
    this.pendentes.splice(0).forEach((release) => release());
  }
}
