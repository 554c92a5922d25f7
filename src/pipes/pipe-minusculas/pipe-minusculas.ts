import { Pipe, PipeTransform } from '@angular/core';
import { textOf } from '../../app/requests/read-answer';

/**
 * A name in small letters, as the choice lists show people. Unlike Angular's
 * `lowercase`, a back-office value that is no text does not break the screen:
 * a number shows by its digits, anything else as nothing.
 */
@Pipe({ name: 'pipeMinusculas', standalone: false })
export class PipeMinusculas implements PipeTransform {
  transform(valor: unknown): string {
    return textOf(valor).toLowerCase();
  }
}
