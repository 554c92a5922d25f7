import { caracteresDoDocumento } from './documento';

/*
 * Check digits of CPF and CNPJ numbers, modulo 11, as the Receita Federal
 * computes them. Each character counts as its code less 48: a digit as
 * itself, and a letter of an alphanumeric CNPJ (issued from July 2026) as
 * 17 (A) to 42 (Z). Plain TypeScript: the demo back office seeds its
 * documents with these same functions.
 */

/** Weights of the second check digit, from the left; the first digit takes all but the first weight. */
const PESOS_CPF = [11, 10, 9, 8, 7, 6, 5, 4, 3, 2];
const PESOS_CNPJ = [6, 5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2];

function digito(caracteres: string, pesos: number[]): string {
  const alinhados = pesos.slice(pesos.length - caracteres.length);
  const soma = alinhados.reduce((total, peso, i) => total + peso * (caracteres.charCodeAt(i) - 48), 0);
  const resto = soma % 11;
  return String(resto < 2 ? 0 : 11 - resto);
}

function comDigitos(base: string, pesos: number[]): string {
  const primeiro = base + digito(base, pesos);
  return primeiro + digito(primeiro, pesos);
}

/** A CPF from its first nine digits. */
export const cpfComDigitos = (base9: string): string => comDigitos(base9, PESOS_CPF);

/** A CNPJ from its first twelve places, digits or capital letters. */
export const cnpjComDigitos = (base12: string): string => comDigitos(base12, PESOS_CNPJ);

/** One character repeated ("111.111.111-11", "00.000.000/0000-00"): right check digits, no real document. */
const repetido = (caracteres: string) => /^(.)\1*$/.test(caracteres);

/**
 * What a typed document is when its check digits are right, masked or not,
 * letters in any case: 'cpf' (eleven digits), 'cnpj' (twelve digits or
 * letters and two digits), or undefined.
 */
export function tipoDoDocumento(texto: string): 'cpf' | 'cnpj' | undefined {
  const caracteres = caracteresDoDocumento(texto);
  if (repetido(caracteres)) return undefined;
  if (/^\d{11}$/.test(caracteres) && cpfComDigitos(caracteres.slice(0, 9)) === caracteres) return 'cpf';
  if (/^[0-9A-Z]{12}\d{2}$/.test(caracteres) && cnpjComDigitos(caracteres.slice(0, 12)) === caracteres) return 'cnpj';
  return undefined;
}
