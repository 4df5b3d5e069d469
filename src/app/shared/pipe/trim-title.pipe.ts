import { Pipe, PipeTransform } from '@angular/core';
import { isEmpty } from '../../common/is-empty';

// A word, blanks, numbering groups ("#3:" or digits plus one character) and one blank.
const NUMBERING = /[A-Za-z]+\s+(?:#\d+:|\d+.)+\s/;

/** A track title without its first numbering label ("Track #3: Intro" → "Intro"). */
@Pipe({ name: 'trimTitle' })
export class TrimTitlePipe implements PipeTransform {
  transform<T>(title: T, _unused?: unknown): T | string {
    if (isEmpty(title) || typeof title !== 'string') return title;
    return title.replace(NUMBERING, '');
  }
}
