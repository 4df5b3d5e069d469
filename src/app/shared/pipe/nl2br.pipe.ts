import { Pipe, PipeTransform } from '@angular/core';
import { insertLineBreakTags } from './line-breaks';

/** Line breaks as "<br>" marks; still plain text, to be shown through `safeHtml`. */
@Pipe({ name: 'nl2br' })
export class Nl2brPipe implements PipeTransform {
  transform(value: unknown, _unused?: unknown): string {
    return insertLineBreakTags(value);
  }
}
