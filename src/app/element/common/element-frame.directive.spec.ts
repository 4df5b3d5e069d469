/*
 * Binds one stubbed element to two blocks and checks that both follow its next and current state,
 * while only the block with inertWhenNext becomes inert. The signals are flipped between renders,
 * and the resulting classes and inert property are read from the DOM.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { BaseElement } from './base-element';
import { ElementFrameDirective } from './element-frame.directive';

/**
 * The host binding reads element.position directly, so element is a plain object here; the two
 * states are called, so they are signals.
 */
const frame = {
  element: { id: 7, position: 1 },
  setAsNext: signal(false),
  setAsCurrent: signal(false),
} as unknown as BaseElement;

@Component({
  imports: [ElementFrameDirective],
  template: `
    <div class="track-content" id="locking" [appElementFrame]="frame" inertWhenNext></div>
    <div class="track-content" id="open" [appElementFrame]="frame"></div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FrameHost {
  readonly frame = frame;
}

describe('ElementFrameDirective', () => {
  it('follows the next/current state and leaves a block reachable unless asked', async () => {
    const fixture = TestBed.createComponent(FrameHost);
    await fixture.whenStable();
    const block = (id: string) =>
      fixture.nativeElement.querySelector(`#${id}`) as HTMLElement & { inert: boolean };
    // The static class comes through unchanged, and position 1 adds first-element from the first
    // render.
    expect(block('locking').className).toBe('track-content first-element');
    expect(block('locking').inert).toBe(false);

    frame.setAsNext.set(true);
    await fixture.whenStable();
    expect(block('locking').classList).toContain('grey');
    expect([block('locking').inert, block('open').inert]).toEqual([true, false]);
    expect(block('open').classList).toContain('grey');

    frame.setAsNext.set(false);
    frame.setAsCurrent.set(true);
    await fixture.whenStable();
    expect([...block('locking').classList].sort()).toEqual([
      'currentElement',
      'first-element',
      'track-content',
    ]);
    // Being current does not lock the block: inert was tied to setAsNext, which is false again.
    expect(block('locking').inert).toBe(false);
  });
});
