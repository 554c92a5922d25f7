/**
 * No search term: nothing typed, or "." or "..", which cannot travel as a path
 * segment (URL normalisation drops them, and the request would lose its CNPJ
 * and term). Blanks are a term.
 */
export function noTerm(term: string | null | undefined): boolean {
  return !term || term === '.' || term === '..';
}
