/*
 * Checks how a player's box is fitted into the window or a content box, and how often the window
 * is read for it. Window sizes are set through one helper that also sends a resize event, because
 * the service keeps the box it has read until that event comes. A second helper swaps the width
 * for a counting getter, which tells a kept box from a fresh read. The changed window stays from
 * test to test, so a test that depends on it sets the size first.
 */
import { EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  provideWindowBoxEarly,
  VideoDimensionCalculatorService,
  type VideoDimension,
} from './video-dimension-calculator.service';

/** Resizes the window as a browser does: new sizes, then a resize event. */
function setWindow(width: number, height: number): void {
  // Configurable, so that later calls and the counting getter can define the property again.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

const dim = (width: number, height: number): VideoDimension => ({ width, height });

describe('VideoDimensionCalculatorService', () => {
  const service = new VideoDimensionCalculatorService();

  describe('against the window', () => {
    // Second row: 1024 reaches 667 - 20, so the width step gives height floor(667 / 1.7067) - 20 =
    // 370 and width floor(1.7067 × 370) - 20 = 611. Then 370 exceeds 355 by 15, and the height
    // step takes floor(15 × 611 / 370) = 24 off the width: 587 × 355.
    it.each([
      // video, padding, window, result
      [dim(1024, 600), 20, dim(375, 667), dim(319, 199)],
      [dim(1024, 600), 20, dim(667, 375), dim(587, 355)],
      [dim(1024, 600), 20, dim(1280, 600), dim(990, 580)],
      [dim(1024, 600), undefined, dim(800, 450), dim(768, 450)],
      [dim(600, 300), 20, dim(1280, 800), dim(600, 300)],
      [dim(629, 354), 20, dim(375, 667), dim(319, 191)],
      [dim(600, 300), 20, dim(375, 667), dim(314, 167)],
      [dim(629, 354), 20, dim(320, 568), dim(264, 160)],
      [dim(600, 300), 20, dim(320, 568), dim(260, 140)],
      [dim(600, 300), 20, dim(620, 700), dim(560, 290)],
      // exactly wide enough still runs the width step
      [dim(600, 300), 20, dim(620, 400), dim(560, 290)],
      // the height step at equality changes nothing, one pixel more cuts with the box's ratio
      [dim(600, 300), 20, dim(800, 320), dim(600, 300)],
      [dim(600, 300), 20, dim(800, 319), dim(598, 299)],
      [dim(600, 300), 0, dim(600, 300), dim(600, 300)],
    ])('%o with padding %s in a %o window gives %o', (video, padding, win, expected) => {
      setWindow(win.width, win.height);
      expect(service.getVideoDim(video, padding)).toEqual(expected);
    });
  });

  /** Counts the reads of the window's width from now on; the window stays 375 × 667. */
  function countWindowReads(): () => number {
    setWindow(375, 667);
    let reads = 0;
    // Each reading of the box takes the width once, so this count is the number of box readings.
    Object.defineProperty(window, 'innerWidth', {
      configurable: true,
      get: () => {
        reads++;
        return 375;
      },
    });
    return () => reads;
  }

  it('reads the window once, and again only after a resize', () => {
    const reads = countWindowReads();
    const fresh = new VideoDimensionCalculatorService();
    for (let i = 0; i < 5; i++) expect(fresh.getVideoDim(dim(600, 300), 20)).toEqual(dim(314, 167));
    expect(reads()).toBe(1);
    // This puts a plain value in place of the getter, so from here the new result, not the
    // counter, proves the second read.
    setWindow(1280, 800);
    expect(fresh.getVideoDim(dim(600, 300), 20)).toEqual(dim(600, 300));
  });

  it('is made at start-up, and reads the window before any screen asks', () => {
    const reads = countWindowReads();
    TestBed.configureTestingModule({ providers: [provideWindowBoxEarly()] });
    // The test module is built on the first inject, and its environment initializers run then;
    // without this line nothing would have been read yet.
    TestBed.inject(EnvironmentInjector);
    expect(reads()).toBe(1);
    expect(TestBed.inject(VideoDimensionCalculatorService).getVideoDim(dim(600, 300), 20)).toEqual(
      dim(314, 167),
    );
    expect(reads()).toBe(1);
  });

  // In a 2000 × 2000 window the first video would stay 1024 × 600, so 522 × 340 proves the content
  // box is used. The second box less 60 leaves 1025 × 601, one pixel more than the video each way,
  // so neither step runs.
  it.each([
    [dim(1024, 600), 60, dim(700, 400), dim(522, 340)],
    [dim(1024, 600), 60, dim(1085, 661), dim(1024, 600)],
  ])(
    '%o with padding %s in the content box %o gives %o, whatever the window',
    (video, padding, box, expected) => {
      setWindow(2000, 2000);
      expect(service.getVideoDim(video, padding, box)).toEqual(expected);
    },
  );

  it('reads the window at each call', () => {
    setWindow(1280, 800);
    expect(service.getVideoDim(dim(600, 300), 20)).toEqual(dim(600, 300));
    setWindow(375, 667);
    expect(service.getVideoDim(dim(600, 300), 20)).toEqual(dim(314, 167));
  });

  it('returns the given box itself when nothing changes, and never alters it', () => {
    setWindow(1280, 800);
    const video = Object.freeze(dim(600, 300));
    expect(service.getVideoDim(video, 20)).toBe(video);
    setWindow(375, 667);
    expect(service.getVideoDim(video, 20)).not.toBe(video);
  });

  it('gives no negative sizes for a box only a few paddings wide', () => {
    // The width step gives height floor(40 / 1.7067) - 20 = 3 and width floor(1.7067 × 3) - 20 =
    // -15, which is clamped to 0.
    const result = service.getVideoDim(dim(1024, 600), 20, dim(40, 600));
    expect(result.width).toBeGreaterThanOrEqual(0);
    expect(result.height).toBeGreaterThanOrEqual(0);
  });
});
