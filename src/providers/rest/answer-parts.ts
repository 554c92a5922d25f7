import { extractData } from './answer';

/** An answer's text, sent to be parsed off the main thread. */
export interface ParteDoPedido {
  id: number;
  texto: string;
}

/**
 * What comes back, message by message: a list answer as its records a few hundred at a time,
 * the last part marked `fim`; any other answer whole; a text that is no JSON as its failure text.
 */
export type ParteDaResposta =
  | { id: number; registros: unknown[]; fim: boolean }
  | { id: number; valor: unknown }
  | { id: number; erro: string };

/**
 * Records per message. Each message is unpacked in a task of its own on the main thread, so
 * a part must unpack well inside a frame on a slow phone: 500 products take about 8 ms there.
 */
export const REGISTROS_POR_PARTE = 500;

/** The messages that carry the parsed `texto` back, in order; the last one ends the answer. */
export function* partes(id: number, texto: string): Generator<ParteDaResposta> {
  let valor: unknown;
  try {
    valor = extractData(texto);
  } catch (failure) {
    yield { id, erro: (failure as Error).message };
    return;
  }
  if (!Array.isArray(valor)) {
    yield { id, valor };
    return;
  }
  for (let inicio = 0; ; inicio += REGISTROS_POR_PARTE) {
    const fim = inicio + REGISTROS_POR_PARTE >= valor.length;
    yield { id, registros: valor.slice(inicio, inicio + REGISTROS_POR_PARTE), fim };
    if (fim) return;
  }
}
