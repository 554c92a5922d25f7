/**
 * The characters of a CPF or CNPJ number: its digits and its letters A–Z,
 * upper-cased; masks, blanks and anything else are dropped. Since July 2026
 * a new CNPJ carries letters in its first twelve places, so they are part of
 * the number, whatever case they were typed in. Plain TypeScript: the demo
 * back office reads documents through this same function.
 */
export const caracteresDoDocumento = (texto: string): string => texto.replace(/[^0-9A-Za-z]/g, '').toUpperCase();

/**
 * The characters of a CNPJ: letters or digits in its first twelve places (the
 * root and the branch order), digits only from there on, since its two check
 * digits are always numeric.
 */
export function caracteresDoCnpj(texto: string): string {
  const caracteres = caracteresDoDocumento(texto);
  return caracteres.slice(0, 12) + caracteres.slice(12).replace(/\D/g, '');
}
