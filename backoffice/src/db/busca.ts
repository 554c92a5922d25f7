/** Folds a text for searching: no accents, capitals, single blanks. */
export function fold(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toUpperCase().replace(/\s+/g, ' ').trim();
}

/** What a customer is searched by: its names, its CPF/CNPJ and its phones' digits. */
export function textoDeBusca(c: { nome: string; sobrenome: string; documento: string; telefone?: unknown; celular?: unknown }): string {
  const digitos = (v: unknown) => (typeof v === 'string' ? v.replace(/\D/g, '') : '');
  return fold([c.nome, c.sobrenome, c.documento, digitos(c.telefone), digitos(c.celular)].join(' '));
}

/** The words of a search text, folded; a text of blanks has none. */
export function searchWords(text: string): string[] {
  return fold(text).split(' ').filter(Boolean);
}

/**
 * SQL condition that every word occurs in `column`, with its parameters.
 * instr() rather than LIKE, so that "%" and "_" typed by a user match literally.
 */
export function allWordsIn(column: string, words: string[]): { sql: string; params: string[] } {
  if (words.length === 0) return { sql: '1', params: [] };
  return { sql: words.map(() => `instr(${column}, ?) > 0`).join(' AND '), params: words };
}
