import { HttpErrorResponse } from '@angular/common/http';

/** The failure text of an empty body; the budget saves and the pre-sale cancel take it as success. */
export const CORPO_VAZIO = 'Unexpected end of JSON input';

/** JSON.parse, but an empty body fails with the same text on every engine. */
function parse(body: string): unknown {
  if (body === '') throw new SyntaxError(CORPO_VAZIO);
  return JSON.parse(body);
}

/** The parsed answer; an empty value (null, false, 0, "") becomes an empty record. */
export function extractData(body: string): unknown {
  return parse(body) || {};
}

function texto(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

function mensagem(failure: unknown): string {
  const message = (failure as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(failure);
}

/** One text for every failure: the service's `error` member, its answer as JSON text, or the failure's message. */
export function handleError(failure: unknown): string {
  // Status 0 means no answer arrived (network failure, abort): its message is all there is.
  if (!(failure instanceof HttpErrorResponse) || failure.status === 0) return mensagem(failure);
  let value: unknown;
  try {
    value = parse(typeof failure.error === 'string' ? failure.error : '') || '';
  } catch (e) {
    return mensagem(e);
  }
  const error = (value as { error?: unknown }).error;
  return error ? texto(error) : JSON.stringify(value);
}
