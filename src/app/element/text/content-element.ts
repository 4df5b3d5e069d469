import { Directive } from '@angular/core';
import { isEmpty } from '../../common/is-empty';
import type { LibraryItem, VideoData } from '../../resources/records';
import { BaseElement } from '../common/base-element';

/**
 * Base of the content elements that show a video beside their text (text and video): the
 * element's own video or its library item's, the record their caption comes from, and their
 * background picture.
 */
@Directive()
export abstract class ContentElement extends BaseElement {
  get ownVideo(): VideoData | undefined {
    return this.element().information_item?.video;
  }

  get libraryVideo(): VideoData | undefined {
    return (this.element().information_item?.library_item as LibraryItem | undefined)?.video;
  }

  hasOwnVideoTitle(): boolean {
    return !!this.ownVideo && !isEmpty(this.ownVideo.title);
  }

  /** The own video when it has a title, else the library item's; none leaves the caption empty. */
  captionSource(): VideoData | undefined {
    return this.hasOwnVideoTitle() ? this.ownVideo : this.libraryVideo;
  }

  hasBackgroundImage(): boolean {
    return !isEmpty(this.element().information_item?.background_image);
  }
}
