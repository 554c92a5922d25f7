import { Observable, defer, finalize } from 'rxjs';
import { Indicacao, RequestHandlers, assina } from '../app/requests/loading';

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
  abertos = 0;
  request<T>(indicacao: Indicacao, request: Observable<T>, handlers: RequestHandlers<T>) {
    return assina(this.indicando(indicacao, request), handlers);
  }
  indicando<T>(indicacao: Indicacao, request: Observable<T>): Observable<T> {
    if (typeof indicacao !== 'string') return request.pipe(finalize(() => indicacao.complete()));
    return defer(() => {
      const indicator = this.show({ message: indicacao });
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

/** An indicator of `LoadingLento`, as the test sees it. */
export interface IndicadorLento {
  options: unknown;
  presented: boolean;
  dismissed: boolean;
  /** Appearing or shown, not hidden, not yet dismissed. */
  readonly naTela: boolean;
}

/**
 * A loading controller whose indicators finish appearing only when the test says so.
 * Like Ionic's overlays, an indicator holds a dismiss until it has finished appearing.
 */
export class LoadingLento {
  indicadores: IndicadorLento[] = [];
  private pendentes: (() => void)[] = [];
  create(options: unknown) {
    let apresentando = false;
    let apresentado: Promise<void> | undefined;
    const el = {
      options,
      presented: false,
      dismissed: false,
      animated: true,
      style: { display: '' },
      get naTela() {
        return apresentando && !el.dismissed && el.style.display !== 'none';
      },
      present: () => {
        apresentando = true;
        return (apresentado = new Promise<void>((resolve) => this.pendentes.push(() => ((el.presented = true), resolve()))));
      },
      dismiss: async () => {
        await apresentado;
        return el.presented && (el.dismissed = true);
      },
    };
    this.indicadores.push(el);
    return Promise.resolve(el);
  }
  terminarApresentacao() {
    this.pendentes.splice(0).forEach((release) => release());
  }
}
