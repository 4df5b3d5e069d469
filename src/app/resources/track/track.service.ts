import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { BaseResources, segment, type RequestOptions } from '../base-resources';
import type { LibraryItem, Pin, ResourceCollection, Track, TrackElement } from '../records';

/** Tracks; `getOne(slug)` reads one track. */
@Injectable({ providedIn: 'root' })
export class TrackService extends BaseResources {
  static override apiResourceName = 'tracks';

  /** Addressed by the track's id. */
  getTrackElements(
    track: Pick<Track, 'id'>,
    options?: RequestOptions,
  ): Observable<ResourceCollection<TrackElement>> {
    return this.getAll(`${segment(track.id)}/track_elements`, options);
  }

  /** Addressed by the track's slug. */
  getPins(track: Pick<Track, 'slug'>): Observable<ResourceCollection<Pin>> {
    return this.getAll(`${segment(track.slug)}/pins`);
  }

  /** Addressed by the track's slug. */
  getLibraries(track: Pick<Track, 'slug'>): Observable<ResourceCollection<LibraryItem>> {
    return this.getAll(`${segment(track.slug)}/library_items`);
  }
}
