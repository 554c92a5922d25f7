import { extractData } from './answer';

/** An answer's text, sent to be parsed off the main thread. */
export interface AnswerToRead {
  id: number;
  text: string;
}

/**
 * What comes back, message by message: a list answer as its records a few hundred at a time,
 * the last part marked `end`; any other answer whole; a text that is no JSON as its failure text.
 */
export type AnswerPart =
  | { id: number; records: unknown[]; end: boolean }
  | { id: number; value: unknown }
  | { id: number; error: string };

/**
 * Records per message. Each message is unpacked in a task of its own on the main thread, so
 * a part must unpack well inside a frame on a slow phone: 500 products take about 8 ms there.
 */
export const RECORDS_PER_PART = 500;

/** The messages that carry the parsed `text` back, in order; the last one ends the answer. */
export function* parts(id: number, text: string): Generator<AnswerPart> {
  let value: unknown;
  try {
    value = extractData(text);
  } catch (failure) {
    yield { id, error: (failure as Error).message };
    return;
  }
  if (!Array.isArray(value)) {
    yield { id, value };
    return;
  }
  for (let start = 0; ; start += RECORDS_PER_PART) {
    const end = start + RECORDS_PER_PART >= value.length;
    yield { id, records: value.slice(start, start + RECORDS_PER_PART), end };
    if (end) return;
  }
}
