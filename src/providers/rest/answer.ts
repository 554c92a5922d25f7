import { HttpErrorResponse } from '@angular/common/http';
import { EMPTY, MonoTypeOperatorFunction, TimeoutError, catchError, map, throwError } from 'rxjs';

/**
 * The failure text of a success answer with an empty body; the budget saves and the
 * pre-sale cancel take it as success, so no other failure may give it.
 */
export const EMPTY_BODY = 'Unexpected end of JSON input';

/**
 * A request whose failure text is `EMPTY_BODY` completes instead: a save or
 * cancel the back office answered with an empty body is done.
 */
export function emptyBodyDone<T>(): MonoTypeOperatorFunction<T> {
  return catchError((failure: unknown) => (failure === EMPTY_BODY ? EMPTY : throwError(() => failure)));
}

/** How long an operation waits for its answer before it gives up. */
export const ANSWER_TIMEOUT_MS = 30_000;

export const NO_CONFIG = 'Configurações de conexão ausentes: faça o login';

export const INVALID_ANSWER = 'Resposta inválida do servidor';

export const NO_ORCAMENTO = 'O servidor não enviou o orçamento pedido. Tente novamente.';

export const NO_CLIENTE = 'O servidor não devolveu o cliente cadastrado.';

/** A request that never reached the back office: no network, refused, DNS, CORS. */
export const noConnection = (base: string) =>
  `Não foi possível conectar ao servidor (${base}). Verifique a rede e as configurações.`;

export const noAnswer = (base: string) =>
  `O servidor não respondeu em ${ANSWER_TIMEOUT_MS / 1000} segundos (${base}). Tente novamente.`;

/**
 * The parsed body of a success answer; an empty value (null, false, 0, "") becomes an
 * empty record. An answer without a body (none at all for a 204) fails with `EMPTY_BODY`.
 */
export function extractData(body: string | null): unknown {
  if (!body) throw new SyntaxError(EMPTY_BODY);
  try {
    return JSON.parse(body) || {};
  } catch {
    // Cut off or not JSON: the engine's own message would read like an empty body.
    throw new SyntaxError(INVALID_ANSWER);
  }
}

/** A record the back office keeps: an object with its id, a whole number above 0. */
export function isRecord(value: unknown): value is { id: number } {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const { id } = value as { id?: unknown };
  return Number.isInteger(id) && (id as number) > 0;
}

/**
 * A success answer that is the back office's error object, `{"error": "…"}`
 * (and no record), fails with its text: a save answered so was not done.
 */
export function refusalInBody<T>(): MonoTypeOperatorFunction<T> {
  return map((value) => {
    const member = (value as { error?: unknown } | null)?.error;
    if (typeof value === 'object' && value !== null && !isRecord(value) && typeof member === 'string' && member.trim()) {
      throw member === EMPTY_BODY ? `Erro do servidor: ${EMPTY_BODY}` : member;
    }
    return value;
  });
}

/** A success answer that is not the record it should be (`null`, `{}`, a list, one without its id). */
export class NotARecord extends Error {}

/**
 * Lets through only an answer that is a record with its id; any other success
 * answer, an empty body included, fails as `NotARecord` with `message`.
 */
export function onlyRecord<T>(message: string): MonoTypeOperatorFunction<T> {
  const notARecord = () => new NotARecord(message);
  return (answer) =>
    answer.pipe(
      catchError((failure: unknown) =>
        throwError(() => (failure instanceof SyntaxError && failure.message === EMPTY_BODY ? notARecord() : failure)),
      ),
      map((value) => {
        if (!isRecord(value)) throw notARecord();
        return value;
      }),
    );
}

function bodyText(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

function messageOf(failure: unknown): string {
  const message = (failure as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(failure);
}

/** The text of an error answer: its `error` member, else its status with what it said. */
function serverError({ status, error }: HttpErrorResponse): string {
  const body = typeof error === 'string' ? error : '';
  let value: unknown;
  try {
    value = body === '' ? null : JSON.parse(body);
  } catch {
    // An HTML page of a proxy, say: only the status means anything to the user.
    return `Erro ${status} do servidor, resposta inválida`;
  }
  if (!value) return `Erro ${status} do servidor, sem mensagem`;
  const member = (value as { error?: unknown }).error;
  if (!member) return `Erro ${status} do servidor: ${JSON.stringify(value)}`;
  // The text of an empty 2xx body means a done save or cancel: an error answer never gives it.
  return bodyText(member) === EMPTY_BODY ? `Erro ${status} do servidor: ${EMPTY_BODY}` : bodyText(member);
}

/**
 * One text for every failure of a request on the base URL `base`. A text passes
 * unchanged; an error answer gives `serverError`; one that never reached the
 * back office (status 0) and one given up on name the address tried.
 */
export function handleError(failure: unknown, base: string): string {
  if (typeof failure === 'string') return failure;
  if (failure instanceof TimeoutError) return noAnswer(base);
  if (!(failure instanceof HttpErrorResponse)) return messageOf(failure);
  return failure.status === 0 ? noConnection(base) : serverError(failure);
}
