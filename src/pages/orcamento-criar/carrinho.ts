import { Produto } from '../../model/produto';
import { quantidadeDe, somaDasLinhas, somaQuantidades } from '../../app/numbers-and-dates/numeros';

export interface Totais {
  /** The sum of the quantities, not the number of items. */
  totalItens: number;
  /** The sum of the line totals, each rounded to the centavo. */
  totalValor: number;
}

/** Both totals computed from zero over the whole cart, so they never drift from the items. */
export function calculaTotais(itens: readonly Produto[]): Totais {
  return {
    totalItens: itens.reduce((soma, item) => somaQuantidades(soma, quantidadeDe(item)), 0),
    totalValor: somaDasLinhas(itens),
  };
}
