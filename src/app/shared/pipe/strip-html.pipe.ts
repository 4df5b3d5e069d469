import { Pipe, PipeTransform } from '@angular/core';

/** Markup as plain text: every "<" up to the nearest ">" on the same line is removed. */
@Pipe({ name: 'stripHtml' })
export class StripHtmlPipe implements PipeTransform {
  transform(value: unknown): string {
    if (value === undefined || value === null || value === '') return '';
    return String(value).replace(/<[^>\r\n]*>/g, '');
  }
}
