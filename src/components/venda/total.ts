/**
 * The total of a sale or pre-sale: the amount sold minus the discount, as
 * plain arithmetic, so a missing discount gives no number and the money
 * display shows its text for a missing value.
 */
export function totalVenda(vendido: unknown, desconto: unknown): number {
  return (vendido as number) - (desconto as number);
}
