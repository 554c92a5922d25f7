import { HttpErrorResponse } from '@angular/common/http';
import { EMPTY, MonoTypeOperatorFunction, TimeoutError, catchError, map, throwError } from 'rxjs';

/**
 * The failure text of a success answer with an empty body; the budget saves and the
 * pre-sale cancel take it as success, so no other failure may give it.
 */
export const CORPO_VAZIO = 'Unexpected end of JSON input';

/**
 * A request whose failure text is `CORPO_VAZIO` completes instead: a save or
 * cancel the back office answered with an empty body is done.
 */
export function corpoVazioFeito<T>(): MonoTypeOperatorFunction<T> {
  return catchError((failure: unknown) => (failure === CORPO_VAZIO ? EMPTY : throwError(() => failure)));
}

/** How long an operation waits for its answer before it gives up. */
export const PRAZO_RESPOSTA_MS = 30_000;

export const SEM_CONFIG = 'Configurações de conexão ausentes: faça o login';

export const RESPOSTA_INVALIDA = 'Resposta inválida do servidor';

export const SEM_ORCAMENTO = 'O servidor não enviou o orçamento pedido. Tente novamente.';

export const SEM_CLIENTE = 'O servidor não devolveu o cliente cadastrado.';

/** A request that never reached the back office: no network, refused, DNS, CORS. */
export const semConexao = (base: string) =>
  `Não foi possível conectar ao servidor (${base}). Verifique a rede e as configurações.`;

export const semResposta = (base: string) =>
  `O servidor não respondeu em ${PRAZO_RESPOSTA_MS / 1000} segundos (${base}). Tente novamente.`;

/**
 * The parsed body of a success answer; an empty value (null, false, 0, "") becomes an
 * empty record. An answer without a body (none at all for a 204) fails with `CORPO_VAZIO`.
 */
export function extractData(body: string | null): unknown {
  if (!body) throw new SyntaxError(CORPO_VAZIO);
  try {
    return JSON.parse(body) || {};
  } catch {
    // Cut off or not JSON: the engine's own message would read like an empty body.
    throw new SyntaxError(RESPOSTA_INVALIDA);
  }
}

/** A record the back office keeps: an object with its id, a whole number above 0. */
export function ehRegistro(value: unknown): value is { id: number } {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const { id } = value as { id?: unknown };
  return Number.isInteger(id) && (id as number) > 0;
}

/** A success answer that is not the record it should be (`null`, `{}`, a list, one without its id). */
export class SemRegistro extends Error {}

/**
 * Lets through only an answer that is a record with its id; any other success
 * answer, an empty body included, fails as `SemRegistro` with `mensagem`.
 */
export function soRegistro<T>(mensagem: string): MonoTypeOperatorFunction<T> {
  const falha = () => new SemRegistro(mensagem);
  return (answer) =>
    answer.pipe(
      catchError((failure: unknown) =>
        throwError(() => (failure instanceof SyntaxError && failure.message === CORPO_VAZIO ? falha() : failure)),
      ),
      map((value) => {
        if (!ehRegistro(value)) throw falha();
        return value;
      }),
    );
}

function texto(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

function mensagem(failure: unknown): string {
  const message = (failure as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(failure);
}

/** The text of an error answer: its `error` member, else its status with what it said. */
function erroDoServidor({ status, error }: HttpErrorResponse): string {
  const body = typeof error === 'string' ? error : '';
  let value: unknown;
  try {
    value = body === '' ? null : JSON.parse(body);
  } catch {
    // An HTML page of a proxy, say: only the status means anything to the user.
    return `Erro ${status} do servidor, resposta inválida`;
  }
  if (!value) return `Erro ${status} do servidor, sem mensagem`;
  const membro = (value as { error?: unknown }).error;
  if (!membro) return `Erro ${status} do servidor: ${JSON.stringify(value)}`;
  // The text of an empty 2xx body means a done save or cancel: an error answer never gives it.
  return texto(membro) === CORPO_VAZIO ? `Erro ${status} do servidor: ${CORPO_VAZIO}` : texto(membro);
}

/**
 * One text for every failure of a request on the base URL `base`. A text passes
 * unchanged; an error answer gives `erroDoServidor`; one that never reached the
 * back office (status 0) and one given up on name the address tried.
 */
export function handleError(failure: unknown, base: string): string {
  if (typeof failure === 'string') return failure;
  if (failure instanceof TimeoutError) return semResposta(base);
  if (!(failure instanceof HttpErrorResponse)) return mensagem(failure);
  return failure.status === 0 ? semConexao(base) : erroDoServidor(failure);
}
