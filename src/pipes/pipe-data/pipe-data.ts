import { formatDate } from '@angular/common';
import { Pipe, PipeTransform } from '@angular/core';

/**
 * Shows a date-time as "05/03/2018 14:07:09" in the device's time zone. Takes a
 * Date, a count of milliseconds or an ISO 8601 text; an empty or unreadable value
 * shows as an empty text, since a blank is kinder on screen than an error.
 */
@Pipe({ name: 'dateFormatPipe', standalone: false })
export class PipeDateFormat implements PipeTransform {
  transform(valor: Date | number | string | null | undefined): string {
    if (valor === null || valor === undefined || valor === '') return '';
    try {
      return formatDate(valor, 'dd/MM/yyyy HH:mm:ss', 'pt-BR');
    } catch {
      return ''; // formatDate throws for texts and dates it cannot read
    }
  }
}
