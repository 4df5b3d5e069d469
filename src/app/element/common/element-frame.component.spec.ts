/*
 * Renders the frame twice around the same stubbed block, once with its optional behaviours
 * switched on and once with the background and toolbox switched off, and compares the two. The
 * tests change the shared stub, wait for the fixture to settle and read classes, inline style,
 * inertness and child order from the DOM. Because the stub outlives a single test, its state is
 * put back before each one.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LibraryLinkComponent } from '../library-link/library-link.component';
import type { Answer } from './answer';
import { BaseElement } from './base-element';
import { ElementFrameComponent } from './element-frame.component';

/**
 * Stands in for BaseElement with just what the frame and its toolbox read. The element carries no
 * pinnable field, so the toolbox leaves out its bookmark button whatever isLogged says. Unlike its
 * neighbours, answers is a plain object and not a signal.
 */
const block = {
  element: signal({ id: 7, position: 1, background_color: 'rgb(1, 2, 3)' }),
  setAsNext: signal(false),
  setAsCurrent: signal(false),
  notifyError: signal(false),
  spinner: signal(false),
  isLogged: signal(false),
  pinned: signal(false),
  answers: { feedback: null } as Answer,
};

@Component({
  imports: [ElementFrameComponent],
  providers: [{ provide: BaseElement, useValue: block }],
  template: `
    <div id="locking" appElementFrame inertWhenNext shakes marksFeedback loaderAtEnd><p>inside</p></div>
    <div id="open" class="score" appElementFrame ownBackground noToolbox><p>inside</p></div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FrameHost {}

describe('ElementFrameComponent', () => {
  // The stub is one object shared by the whole spec, so a state left on by one test would show up
  // in the next.
  beforeEach(() => {
    block.setAsNext.set(false);
    block.setAsCurrent.set(false);
    block.notifyError.set(false);
    block.spinner.set(false);
    block.answers.feedback = null;
    // The toolbox renders the library link inside the frame; an empty template keeps that
    // component's own content out of these tests.
    TestBed.overrideComponent(LibraryLinkComponent, { set: { template: '' } });
  });

  async function render() {
    const fixture = TestBed.createComponent(FrameHost);
    await fixture.whenStable();
    const frame = (id: string) =>
      fixture.nativeElement.querySelector(`#${id}`) as HTMLElement & { inert: boolean };
    return { fixture, frame };
  }

  it('follows the next/current state and leaves a block reachable unless asked', async () => {
    const { fixture, frame } = await render();
    // Comparing the complete sorted list also proves that no state class is set yet; first-element
    // comes from position 1.
    expect([...frame('locking').classList].sort()).toEqual(['first-element', 'track-content']);
    expect(frame('locking').inert).toBe(false);

    block.setAsNext.set(true);
    fixture.componentRef.changeDetectorRef.markForCheck();
    await fixture.whenStable();
    expect(frame('locking').classList).toContain('grey');
    // Both blocks turn grey, but inert also needs inertWhenNext, which only the first one has.
    expect([frame('locking').inert, frame('open').inert]).toEqual([true, false]);
    expect(frame('open').classList).toContain('grey');

    block.setAsNext.set(false);
    block.setAsCurrent.set(true);
    await fixture.whenStable();
    expect([...frame('locking').classList].sort()).toEqual([
      'currentElement',
      'first-element',
      'track-content',
    ]);
    expect(frame('locking').inert).toBe(false);
  });

  it('shakes, marks feedback and paints the colour only where asked; the toolbox tops the content', async () => {
    const { fixture, frame } = await render();
    expect(frame('locking').style.backgroundColor).toBe('rgb(1, 2, 3)');
    // With ownBackground the binding yields null, so no inline colour is written at all.
    expect(frame('open').style.backgroundColor).toBe('');
    expect(frame('locking').querySelector('.track-content__toolbox')).not.toBeNull();
    expect(frame('open').querySelector('.track-content__toolbox')).toBeNull();
    expect(frame('open').firstElementChild?.textContent).toBe('inside');
    // The host's own score class stays beside the ones the frame adds.
    expect([...frame('open').classList].sort()).toEqual(['first-element', 'score', 'track-content']);

    block.notifyError.set(true);
    block.answers.feedback = { title: 'Goed' };
    // Replacing feedback on a plain object notifies nobody, so the host is marked by hand to have
    // its bindings read again.
    fixture.componentRef.changeDetectorRef.markForCheck();
    await fixture.whenStable();
    expect(frame('locking').classList).toContain('track__errors--shake');
    expect(frame('locking').classList).toContain('has-feedback');
    expect(frame('open').classList).not.toContain('track__errors--shake');
    expect(frame('open').classList).not.toContain('has-feedback');
  });

  it('closes the block with the loader while the player waits, where asked', async () => {
    const { fixture, frame } = await render();
    const loaders = () => ['locking', 'open'].map((id) => !!frame(id).querySelector('.loader'));
    expect(loaders()).toEqual([false, false]);
    block.spinner.set(true);
    await fixture.whenStable();
    expect(loaders()).toEqual([true, false]);
    // The loader wrapper follows the projected paragraph, so it has to be the last child.
    expect(frame('locking').lastElementChild?.className).toBe('track-content__check-wrapper');
  });
});
