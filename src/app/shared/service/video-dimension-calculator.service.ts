import { EnvironmentProviders, inject, Injectable, provideEnvironmentInitializer } from '@angular/core';

/** The box of an embedded player, in whole CSS pixels. */
export interface VideoDimension {
  width: number;
  height: number;
}

/** The box a player takes while it is given none. */
export const DEFAULT_VIDEO_DIMENSION: VideoDimension = { width: 1024, height: 600 };

/** Input transform of a player's box: a missing one falls back to the default box. */
export const orDefaultDimension = (value: VideoDimension | undefined): VideoDimension =>
  value ?? DEFAULT_VIDEO_DIMENSION;

const readWindowBox = (): VideoDimension => ({ width: window.innerWidth, height: window.innerHeight });

/** Fits a video box into the window, or into a given content box, less a padding. */
@Injectable({ providedIn: 'root' })
export class VideoDimensionCalculatorService {
  /**
   * The window's box, read when the service is made and again only after a resize: every player
   * of a list asks. Read in the middle of a screen's rendering, it would force a layout of all
   * that was rendered so far, so the app makes the service at start-up (`provideWindowBoxEarly`).
   */
  private windowBox?: VideoDimension = readWindowBox();

  constructor() {
    window.addEventListener('resize', () => (this.windowBox = undefined), { passive: true });
  }

  /**
   * Fits `videoDimension` to the width of the reference box, then to its height. The window
   * is the box unless a content box is given. Returns the video's own box when neither step runs.
   */
  getVideoDim(videoDimension: VideoDimension, padding?: number, contentDim?: VideoDimension): VideoDimension {
    const box = contentDim ?? (this.windowBox ??= readWindowBox());
    const p = padding || 0;
    let current = videoDimension;

    if (current.width >= box.width - p) {
      current = this.calculateNewDimension(current, box, p);
    }
    if (current.height >= box.height - p) {
      const ratio = current.width / current.height;
      const gap = current.height - box.height + p;
      current = this.clamp({ width: current.width - Math.floor(gap * ratio), height: current.height - gap });
    }
    return current;
  }

  /** The width step: the padding comes off the height and then once more off the width. */
  calculateNewDimension(orgDim: VideoDimension, windowsDim: VideoDimension, padding: number): VideoDimension {
    const ratio = orgDim.width / orgDim.height;
    const height = Math.floor(windowsDim.width / ratio) - padding;
    const width = Math.floor(ratio * height) - padding;
    return this.clamp({ width, height });
  }

  // A box only a few paddings wide would give negative sizes, which no frame accepts.
  private clamp(dim: VideoDimension): VideoDimension {
    return { width: Math.max(0, dim.width), height: Math.max(0, dim.height) };
  }
}

/** Makes the service before the first screen renders, while the page is empty and a layout is cheap. */
export function provideWindowBoxEarly(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => void inject(VideoDimensionCalculatorService));
}
