/** An issuing company (a store or branch), known by its CNPJ. */
export class Emitente {
  declare id?: number;
  declare cnpj?: string;
  /** Razão social. */
  declare razao?: string;
}
