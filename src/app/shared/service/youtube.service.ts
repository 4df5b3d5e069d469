import { Injectable } from '@angular/core';

// Anything may stand before the domain, so the last place where the rest matches is taken;
// in a watch address the last "v=" after the question mark wins.
const ID_PATTERN = /^.*(?:youtube\.com|youtu\.be)\/(?:watch\?.*v=|embed\/)([^#&?]+).*$/;
const ADDRESS_START = /^(?:https?:\/\/)?(?:www\.)?(?:youtu\.be|youtube\.com)/;
// What a player accepts as an id: anything else must not reach the player's options.
const SAFE_ID = /^[A-Za-z0-9_-]+$/;

/** Recognises YouTube page addresses and takes the video id out of them. */
@Injectable({ providedIn: 'root' })
export class YoutubeService {
  /** Throws when the address has neither the watch form with "v=" nor "embed/". */
  getIdFromUrl(url: string): string {
    const match = ID_PATTERN.exec(url);
    if (!match) {
      throw new Error('Can not extract youtube id from ' + url);
    }
    return match[1];
  }

  /** Whether the text begins like a YouTube address; the rest is not looked at. */
  isYoutubeUrl(url: string): boolean {
    return ADDRESS_START.test(url);
  }

  isSafeId(id: unknown): id is string {
    return typeof id === 'string' && SAFE_ID.test(id);
  }

  /** The id of an address, or the empty text when none can be taken (the error is written). */
  tryGetIdFromUrl(url: string): string {
    try {
      return this.getIdFromUrl(url);
    } catch (error) {
      console.error(error);
      return '';
    }
  }
}
