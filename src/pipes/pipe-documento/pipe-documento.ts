import { Pipe, PipeTransform } from '@angular/core';

/**
 * Masks a CPF (11 characters) or CNPJ (14 characters) number. The length is
 * taken as received, so a CPF with a stray letter still gets the CPF mask on its
 * remaining digits; any other length is shown as it came.
 */
@Pipe({ name: 'documentoPipe', standalone: false })
export class PipeDocumento implements PipeTransform {
  transform(valor: string | number | null | undefined): string | number {
    if (valor === null || valor === undefined || valor === '') return 'Não Informado';
    // A number (a document that lost its quotes in JSON) is masked by its decimal writing.
    const texto = String(valor);
    const digitos = texto.replace(/\D/g, '');
    // Each rewrite runs once, in order, so short inputs get only the marks they have room for.
    if (texto.length === 11) {
      return digitos
        .replace(/(\d{3})(\d)/, '$1.$2')
        .replace(/(\d{3})(\d)/, '$1.$2')
        .replace(/(\d{3})(\d{1,2})$/, '$1-$2');
    }
    if (texto.length === 14) {
      return digitos
        .replace(/^(\d{2})(\d)/, '$1.$2')
        .replace(/^(\d{2})\.(\d{3})(\d)/, '$1.$2.$3')
        .replace(/\.(\d{3})(\d)/, '.$1/$2')
        .replace(/(\d{4})(\d)/, '$1-$2');
    }
    return valor;
  }
}
