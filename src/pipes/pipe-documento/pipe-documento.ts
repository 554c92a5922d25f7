import { Pipe, PipeTransform } from '@angular/core';
import { caracteresDoCnpj, caracteresDoDocumento } from './documento';

/**
 * Masks a CPF (11 digits and letters) or CNPJ (14) number, counted without its
 * punctuation or blanks, so that one written masked already ("529.982.247-25")
 * keeps its kind. A CPF with a stray letter still gets the CPF mask on its
 * remaining digits; any other count is shown as it came. A CNPJ keeps the
 * letters of its first twelve places (alphanumeric CNPJs), upper-cased.
 */
@Pipe({ name: 'documentoPipe', standalone: false })
export class PipeDocumento implements PipeTransform {
  transform(valor: string | number | null | undefined): string | number {
    if (valor === null || valor === undefined || valor === '') return 'Não Informado';
    // A number (a document that lost its quotes in JSON) is masked by its decimal writing.
    const texto = String(valor);
    const tamanho = caracteresDoDocumento(texto).length;
    // Each rewrite runs once, in order, so short inputs get only the marks they have room for.
    if (tamanho === 11) {
      return texto
        .replace(/\D/g, '')
        .replace(/(\d{3})(\d)/, '$1.$2')
        .replace(/(\d{3})(\d)/, '$1.$2')
        .replace(/(\d{3})(\d{1,2})$/, '$1-$2');
    }
    if (tamanho === 14) {
      return caracteresDoCnpj(texto)
        .replace(/^([0-9A-Z]{2})([0-9A-Z])/, '$1.$2')
        .replace(/^([0-9A-Z]{2})\.([0-9A-Z]{3})([0-9A-Z])/, '$1.$2.$3')
        .replace(/\.([0-9A-Z]{3})([0-9A-Z])/, '.$1/$2')
        .replace(/([0-9A-Z]{4})([0-9A-Z])/, '$1-$2');
    }
    return valor;
  }
}
