import { CupomPagto } from './cupom-pagto';
import { Usuario } from './usuario';

/** One block of the cash closing: entrada when `tipo` is 0, saída otherwise. */
export interface FechamentoCaixaLinha {
  tipo: number;
  /** Amounts by payment form. */
  fcs?: CupomPagto[];
  total: number;
  /** Cash that should be in the till; shown for saída blocks. */
  totalEspecie: number;
}

/** One salesperson's commission in the month. */
export interface ComissaoLinha {
  usuarioResponsavel?: Usuario;
  valorTotalVendido: number;
}

/** One employee's vouchers in the month; the back office may leave `pagar` or `liquidado` out. */
export interface ValeLinha {
  usuarioResponsavel?: Usuario;
  pagar?: { liquidado?: { valor: number } };
}
