import type { Usuario } from '../../model/usuario';

/** The texts of the line shown under an answer with no rows, each naming what was asked. */

/**
 * "Nenhum produto encontrado para “caneta azul”." for the term of an answer
 * with no rows; nothing when rows came, or without a term answered (no search
 * yet, a cleared or a failed one).
 */
export function nenhumEncontrado(linhas: readonly unknown[], oQue: 'produto' | 'cliente', termo?: string): string | undefined {
  return linhas.length || termo === undefined ? undefined : `Nenhum ${oQue} encontrado para “${termo}”.`;
}

/**
 * "Nenhum registro para 05/2026.", or "Nenhum registro de MARIA SILVA para
 * 22/12/2026." with the person chosen (`id` as text) among `pessoas`, for a
 * report answered with no rows; nothing when rows came.
 */
export function nenhumRegistro(linhas: readonly unknown[], periodo: string, pessoas: readonly Usuario[], id?: string): string | undefined {
  if (linhas.length) return undefined;
  const pessoa = id ? pessoas.find((p) => String(p.id) === id)?.nome : undefined;
  return `Nenhum registro ${pessoa ? `de ${pessoa} ` : ''}para ${periodo}.`;
}
