import { Pipe, PipeTransform } from '@angular/core';

// A word starts at a letter, digit or underscore and runs to the next white space
// (\s under the u flag is exactly the white space we split on, U+FEFF included).
const PALAVRA = /[\p{L}\p{Nd}_]\S*/gu;

/** Capitalises each word of a name or description: "ÁGUA MINERAL" shows "Água Mineral". */
@Pipe({ name: 'pipeTitleCase', standalone: false })
export class PipeTitleCase implements PipeTransform {
  transform(valor: string | number | null | undefined): string {
    // Screens hand over texts; a number is shown by its decimal writing, anything else as nothing.
    const texto = typeof valor === 'string' ? valor : typeof valor === 'number' ? String(valor) : '';
    return texto.replace(PALAVRA, (palavra) => {
      const primeira = String.fromCodePoint(palavra.codePointAt(0)!);
      return primeira.toUpperCase() + palavra.slice(primeira.length).toLowerCase();
    });
  }
}
