import { Injectable, signal } from '@angular/core';

/**
 * The program page lowers counts in the records it shares with its children; those views
 * read this version so that an in-place change is drawn again.
 */
@Injectable()
export class ProgramChanges {
  readonly version = signal(0);

  notify(): void {
    this.version.update((v) => v + 1);
  }
}
