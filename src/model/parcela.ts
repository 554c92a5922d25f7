/** One instalment of a pre-sale, as the back office sends it. */
export class Parcela {
  declare dataVencimento: string;
  declare valorLancamento: number;
}
