import { CupomFormaPagto } from './cupom-forma-pagto';

/** One payment of a sale, as the back office sends it; also a line of the cash closing. */
export class CupomPagto {
  // A cash-closing line may come without it.
  declare cupomFormaPagto?: CupomFormaPagto;
  declare valor: number;
}
