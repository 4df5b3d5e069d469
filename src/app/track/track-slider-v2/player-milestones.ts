import { inject, Injectable } from '@angular/core';
import { EventManagerService } from '../../common/event-manager.service';
import { isEmpty } from '../../common/is-empty';
import type { MilestoneName, MilestoneParamsMap } from '../../common/milestone-event';
import { PlayerLists } from './player-lists';

/** The track's milestones on the app bus; every title is the record's own, untranslated. */
@Injectable()
export class PlayerMilestones {
  private readonly eventManager = inject(EventManagerService);
  private readonly lists = inject(PlayerLists);
  private trackEndSent = false;

  /** A new visit may end its track again. */
  reset(): void {
    this.trackEndSent = false;
  }

  trackStart(): void {
    const track = this.lists.track();
    this.send('trackStart', {
      track: track.title,
      learning_module: track.learning_module?.title,
      track_number: track.position,
      bought: track.learning_module?.bought,
    });
  }

  unregisteredTrackSelect(): void {
    this.send('trackUnregisteredSelected', { learning_module: this.lists.track().learning_module?.title });
  }

  /** Once per visit, also when an adaptive test puts the completed item back in the queue. */
  trackEnd(): void {
    if (this.trackEndSent) return;
    this.trackEndSent = true;
    const track = this.lists.track();
    this.send('trackEnd', {
      track: track.title,
      learning_module: track.learning_module?.title,
      track_number: track.position,
    });
    if (isEmpty(track.next_track)) this.send('moduleEnd', { learning_module: track.learning_module?.title });
  }

  private send<N extends MilestoneName>(eventName: N, params: MilestoneParamsMap[N]): void {
    this.eventManager.broadcastMilestone(eventName, params);
  }
}
