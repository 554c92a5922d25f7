/**
 * No search term: nothing typed, or "." or "..", which cannot travel as a path
 * segment (URL normalisation drops them, and the request would lose its CNPJ
 * and term). Blanks are a term.
 */
export function semTermo(termo: string | null | undefined): boolean {
  return !termo || termo === '.' || termo === '..';
}
