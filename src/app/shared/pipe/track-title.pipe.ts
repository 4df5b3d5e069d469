/*
 * Labels a track by its position: a case position gives the bare word `case`, any other the prefix
 * and a shifted number.
 */
import { Pipe, PipeTransform } from '@angular/core';

const CASE_POSITIONS = new Set([3, 7, 11, 12]);

/** A track's label by its position: the numbering skips the case tracks (3, 7, 11, 12). */
@Pipe({ name: 'trackTitle' })
export class TrackTitlePipe implements PipeTransform {
  transform(position: number | null | undefined, prefix: string = 'track'): string {
    if (position === null || position === undefined) return '';
    const place = Number(position);
    if (CASE_POSITIONS.has(place)) return 'case';
    return `${prefix ?? 'track'} #${trackNumber(place)}`;
  }
}

function trackNumber(position: number): number {
  if (position <= 2) return position;
  if (position <= 6) return position - 1;
  // Two is the whole shift from 8 on: 10 gives 8 and 13 gives 11.
  return position - 2;
}
