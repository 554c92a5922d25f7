/** Payment form of a sale, as the back office sends it. */
export class CupomFormaPagto {
  declare descricao: string;
}
