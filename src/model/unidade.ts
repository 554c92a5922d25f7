/** A unit of measure. */
export class Unidade {
  declare id?: number;
  declare unidade?: string;
  declare descricao?: string;
}
