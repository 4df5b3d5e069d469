import { Injectable } from '@angular/core';
import type { VideoData } from '../../resources/records';

/** One request to a video modal: a YouTube address or else a Vimeo id, and its captions. */
export interface VideoModalData {
  videoId: string;
  title?: string;
  duration?: string;
}

/** A video record as the server sends it to the attachment lists. */
export type VideoModalSource = VideoData & { duration_seconds?: number | null };

@Injectable({ providedIn: 'root' })
export class VideoModalService {
  /** Reads the record's own fields, not their translations. */
  getData(videoData: VideoModalSource): VideoModalData {
    const vimeoId = videoData.vimeo_id;
    const seconds = videoData.duration_seconds;
    return {
      videoId:
        vimeoId !== undefined && vimeoId !== null && vimeoId !== '' ? vimeoId : (videoData.youtube_url ?? ''),
      title: videoData.title,
      duration: seconds ? String(seconds) : '',
    };
  }
}
