/**
 * Check digits of CPF and CNPJ numbers, so the seeded documents are valid ones.
 * Each character counts as its code less 48: a digit as itself, and a letter
 * of an alphanumeric CNPJ as 17 (A) to 42 (Z).
 */

function checkDigit(chars: string, weights: number[]): string {
  const sum = weights.reduce((total, weight, i) => total + weight * (chars.charCodeAt(i) - 48), 0);
  const rest = sum % 11;
  return String(rest < 2 ? 0 : 11 - rest);
}

export function cpf(base9: string): string {
  const d1 = checkDigit(base9, [10, 9, 8, 7, 6, 5, 4, 3, 2]);
  const d2 = checkDigit(base9 + d1, [11, 10, 9, 8, 7, 6, 5, 4, 3, 2]);
  return base9 + d1 + d2;
}

/** A CNPJ from its first twelve places, digits or (since July 2026) capital letters. */
export function cnpj(base12: string): string {
  const d1 = checkDigit(base12, [5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2]);
  const d2 = checkDigit(base12 + d1, [6, 5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2]);
  return base12 + d1 + d2;
}
