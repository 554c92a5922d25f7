/** A unit of measure. */
export class Unidade {
  declare id?: number;
  declare unidade?: string;
  /** Not read; kept on purpose, as the back office sends it with the unit. */
  declare descricao?: string;
}
