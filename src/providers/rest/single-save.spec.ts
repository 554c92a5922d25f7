/*
 * Checks how a failed save is judged and what `SingleSave` then does about it. The first suite
 * feeds failures straight to `uncertainOutcome`; the second scripts the send and the look-up, so
 * no HTTP client or store takes part. Its tests queue outcomes, run attempts one after another on
 * the same instance, and compare the delivered text with the running counts of sends and looks.
 * The order of attempts matters, because an unknown outcome left by one changes what the next does
 * first.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Observable, Subject, TimeoutError, defer, of, throwError } from 'rxjs';
import { EMPTY_BODY, INVALID_ANSWER, NotARecord } from './answer';
import { SingleSave, UNCONFIRMED, uncertainOutcome } from './single-save';

const http = (status: number) => new HttpErrorResponse({ status, error: '' });

describe('uncertainOutcome', () => {
  // Both `SyntaxError` rows have the same class, so only the message separates them:
  // `INVALID_ANSWER` leaves the outcome unknown, `EMPTY_BODY` does not. Among the HTTP rows only
  // the status decides.
  it.each<[string, unknown, boolean]>([
    ['no answer (status 0: cut off, connection lost)', http(0), true],
    ['an answer given up on', new TimeoutError(), true],
    ['a 502 of a proxy', http(502), true],
    ['a 503 of a proxy', http(503), true],
    ['a 504 of a proxy', http(504), true],
    ['a success answer cut off or garbled', new SyntaxError(INVALID_ANSWER), true],
    ['a success answer that is no record', new NotARecord('x'), true],
    ['a success answer with an empty body', new SyntaxError(EMPTY_BODY), false],
    ['a refusal with its text (400)', http(400), false],
    ['a conflict (409)', http(409), false],
    ['a refusal of the request as too large (413)', http(413), false],
    ['an error of the back office after it may have stored (500)', http(500), true],
    ['a 501 of the back office', http(501), true],
    ['a request timeout of a proxy (408)', http(408), true],
    ['a too early (425)', http(425), true],
    ['a too many requests (429)', http(429), true],
    ['a timeout of a proxy such as Cloudflare (524)', http(524), true],
    ['a status outside 4xx and 5xx (302)', http(302), true],
    ['a failure text of the app (no settings)', 'Configurações de conexão ausentes: faça o login', false],
  ])('%s: %s', (_, failure, incerto) => {
    expect(uncertainOutcome(failure)).toBe(incerto);
  });
});

describe('SingleSave', () => {
  type Desfecho = 'gravado' | 'incerto' | 'recusado';
  let envios: number;
  let procuras: number;
  let desfechos: Desfecho[];
  let achados: (string | undefined | Error)[];

  // Resets the counters but not the queues, which each test fills itself. An empty `desfechos`
  // acts as a refusal, and an empty `achados` as a record not found.
  function gravacao() {
    envios = 0;
    procuras = 0;
    const g = new SingleSave<string>(
      (ifUncertain) =>
        defer((): Observable<string> => {
          envios++;
          const d = desfechos.shift();
          // `ifUncertain()` is returned, not thrown, so what the look-up finds becomes the result
          // of the send itself.
          return d === 'gravado' ? of('enviado') : d === 'incerto' ? ifUncertain() : throwError(() => 'Campo nome inválido');
        }),
      () =>
        defer(() => {
          procuras++;
          const a = achados.shift();
          // The error's own text never reaches the result: `SingleSave` replaces it with
          // `UNCONFIRMED`.
          return a instanceof Error ? throwError(() => a) : of(a);
        }),
    );
    return g;
  }

  /** One attempt, run to its end: what it delivered or the failure text. */
  function tentar(g: SingleSave<string>): string {
    // The scripted observables finish synchronously, so `fim` is already set when it is returned.
    let fim = '';
    g.save().subscribe({ next: (v) => (fim = v), error: (t: string) => (fim = `falha: ${t}`) });
    return fim;
  }

  it('a save that is answered looks for nothing', () => {
    desfechos = ['gravado'];
    const g = gravacao();
    // Array elements are evaluated left to right, so `tentar(g)` must come first for the counts
    // and `toConfirm` to show the state after the attempt.
    expect([tentar(g), envios, procuras, g.toConfirm]).toEqual(['enviado', 1, 0, false]);
  });

  it('a refusal fails with its text and looks for nothing', () => {
    desfechos = ['recusado'];
    const g = gravacao();
    expect([tentar(g), procuras, g.toConfirm]).toEqual(['falha: Campo nome inválido', 0, false]);
  });

  it('an unknown outcome with the record found is the save it was', () => {
    desfechos = ['incerto'];
    achados = ['achado'];
    const g = gravacao();
    expect([tentar(g), envios, procuras, g.toConfirm]).toEqual(['achado', 1, 1, false]);
  });

  it.each<[string, string | undefined | Error]>([
    ['is not found', undefined],
    ['cannot be looked for', new Error('sem rede')],
  ])('an unknown outcome whose record %s fails, and the next attempt looks before sending', (_, achado) => {
    desfechos = ['incerto'];
    achados = [achado];
    const g = gravacao();
    expect([tentar(g), g.toConfirm]).toEqual([`falha: ${UNCONFIRMED}`, true]);

    // Stored late by a slow back office: found now, and not sent again.
    achados = ['achado tarde'];
    // `desfechos` is empty by now, so a second send would show up as a refusal and as `envios` 2.
    expect([tentar(g), envios, procuras, g.toConfirm]).toEqual(['achado tarde', 1, 2, false]);
  });

  it('sends again only when the look before it finds nothing, and keeps looking while the outcome stays unknown', () => {
    desfechos = ['incerto', 'incerto', 'recusado', 'gravado'];
    // Three misses for two attempts: one after the first send, then one before and one after the
    // second.
    achados = [undefined, undefined, undefined];
    const g = gravacao();
    tentar(g);
    // Looked for before sending, sent, unknown again, looked for after.
    expect([tentar(g), envios, procuras]).toEqual([`falha: ${UNCONFIRMED}`, 2, 3]);
    // The look before sending fails: nothing goes out.
    achados = [new Error('sem rede')];
    expect([tentar(g), envios, procuras, g.toConfirm]).toEqual([`falha: ${UNCONFIRMED}`, 2, 4, true]);
    // A refusal after an unknown outcome: the first may still land, so the next attempt looks again.
    achados = [undefined];
    // Only a delivered value clears the uncertainty, so this refusal leaves `toConfirm` true,
    // unlike a refusal on a first attempt.
    expect([tentar(g), envios, g.toConfirm]).toEqual(['falha: Campo nome inválido', 3, true]);
    achados = [undefined];
    expect([tentar(g), envios, procuras, g.toConfirm]).toEqual(['enviado', 4, 6, false]);
  });

  it('runs its step before every send, which waits for it; a failure of the step sends nothing', () => {
    const passos: string[] = [];
    // Read inside the `defer` below, so reassigning it changes the step for the next attempt on
    // the same instance.
    let antes: Observable<unknown> = of('anotado');
    const g = new SingleSave<string>(
      (ifUncertain) => defer(() => (passos.push('envio'), desfechos.shift() === 'gravado' ? of('enviado') : ifUncertain())),
      () => defer(() => (passos.push('procura'), of(undefined))),
      () => defer(() => (passos.push('antes'), antes)),
    );
    desfechos = ['incerto', 'gravado'];
    expect(tentar(g)).toBe(`falha: ${UNCONFIRMED}`);
    antes = throwError(() => 'sem rede');
    // The step's failure arrives with its own text, not as `UNCONFIRMED`, and the queued 'gravado'
    // stays unused for the third attempt.
    expect(tentar(g)).toBe('falha: sem rede');
    // A step that completes without a value must still let the send go; `last(null, undefined)`
    // supplies the one emission that `switchMap` needs.
    antes = of();
    expect(tentar(g)).toBe('enviado');
    expect(passos).toEqual(['antes', 'envio', 'procura', 'procura', 'antes', 'procura', 'antes', 'envio']);
  });

  it('is cold: nothing is looked for or sent before it is subscribed', () => {
    // Never emits, which holds the attempt in the middle of its look-up.
    const pendente = new Subject<string | undefined>();
    const g = new SingleSave<string>(
      (ifUncertain) => defer(() => ((envios = 1), ifUncertain())),
      () => pendente,
    );
    envios = 0;
    const tentativa = g.save();
    expect(envios).toBe(0);
    tentativa.subscribe({ error: () => undefined });
    // `toConfirm` is already true while the look is pending, because the flag is set before the
    // search starts.
    expect([envios, g.toConfirm]).toEqual([1, true]);
  });
});
