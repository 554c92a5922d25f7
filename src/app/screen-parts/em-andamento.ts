import type { OrcamentoEmAndamento } from '../storage/orcamento-em-andamento';
import { somaDasLinhas } from '../numbers-and-dates/numeros';
import { PipeDinheiroPipe } from '../../pipes/pipe-dinheiro/pipe-dinheiro';

const dinheiro = new PipeDinheiroPipe();

/** A kept budget as the alerts name it: "3 itens (R$ 111,05)", "1 item (R$ 4,89)". */
export function resumoEmAndamento({ produtos }: OrcamentoEmAndamento): string {
  const itens = produtos.length === 1 ? '1 item' : `${produtos.length} itens`;
  return `${itens} (${dinheiro.transform(somaDasLinhas(produtos))})`;
}
