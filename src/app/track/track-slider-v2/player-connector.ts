import { DestroyRef, inject, Injectable, signal } from '@angular/core';
import { createConnector, type TrackSliderItem } from '../../resources/element/element.interfaces';
import { ErrorReportingService } from '../../shared/service/error-reporting.service';
import { PlayerLists } from './player-lists';
import { choosePayloads } from './track-lists';

/** The visit's connector: the player alone tells the items which one is current and next. */
@Injectable()
export class PlayerConnector {
  private readonly lists = inject(PlayerLists);
  private readonly errorReporting = inject(ErrorReportingService);

  readonly connector = signal(createConnector());
  /** The item the last next message greyed; its strip cannot be operated, so it is never "in view". */
  private greyed: TrackSliderItem | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.close());
  }

  get greyedItem(): TrackSliderItem | null {
    return this.greyed;
  }

  /** Closes the previous visit's connector and opens a new one. */
  renew(): void {
    this.close();
    this.greyed = null;
    this.connector.set(createConnector());
  }

  /** The current and next messages for position p of the shown list (default: its length). */
  broadcast(position?: number): void {
    const connector = this.connector();
    if (connector.closed || connector.isStopped) {
      this.errorReporting.captureMessage('CONNECTOR_CLOSED');
      return;
    }
    const shown = this.lists.shown();
    const messages = choosePayloads(shown, position);
    const next = messages[messages.length - 1];
    this.greyed = next.id === null ? null : (shown[(position ?? shown.length) - 1] ?? null);
    for (const message of messages) connector.next(message);
  }

  private close(): void {
    const connector = this.connector();
    if (!connector.closed) {
      connector.complete();
      connector.unsubscribe();
    }
  }
}
