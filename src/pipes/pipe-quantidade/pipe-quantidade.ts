import { Pipe, PipeTransform } from '@angular/core';
import { textoEstoque, textoQuantidade } from '../../app/numbers-and-dates/numeros';

/** A quantity the Brazilian way: "2,7", "3"; a value that is no number shows as nothing. */
@Pipe({ name: 'pipeQuantidade', standalone: false })
export class PipeQuantidade implements PipeTransform {
  transform(valor: unknown): string {
    return textoQuantidade(valor);
  }
}

/** A stock the Brazilian way, thousands grouped: "1.250", "134,9"; a value that is no number shows as nothing. */
@Pipe({ name: 'pipeEstoque', standalone: false })
export class PipeEstoque implements PipeTransform {
  transform(valor: unknown): string {
    return textoEstoque(valor);
  }
}
