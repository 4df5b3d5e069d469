import { Pipe, PipeTransform } from '@angular/core';

// A word starts at a letter or digit and runs to the next blank. The framework's own pipe
// spells the letters out as an 8 kB table (2 kB of the start-up bundle); the property escape
// names the same letters, and those Unicode added since.
const WORD = /[0-9\p{L}]\S*/gu;

/** Each word with its first letter in capitals and the rest of it in small letters. */
@Pipe({ name: 'titleCase' })
export class TitleCasePipe implements PipeTransform {
  transform(value: string | null | undefined): string | null {
    if (value === null || value === undefined) return null;
    return value.replace(WORD, (word) => word[0].toUpperCase() + word.slice(1).toLowerCase());
  }
}
