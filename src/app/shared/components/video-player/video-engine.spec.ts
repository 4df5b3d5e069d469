/*
 * Tests the two helpers that video players share: following a command channel, and finding an
 * element's videos. The channel tests use a small host component that writes each command it hears
 * to a list, while the subject's observed flag shows whether a subscription was released. The
 * element tests call plain functions on hand-made records and need no component.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject } from 'rxjs';
import type { TrackElement } from '../../../resources/records';
import { elementVideos, firstVideoWith, followChannel } from './video-engine';

/**
 * followChannel uses inject and effect, which need an injection context; a component's field
 * initialisers provide one.
 */
@Component({ selector: 'app-channel-host', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class ChannelHostComponent {
  readonly channel = input<Observable<string> | undefined>();
  readonly heard: string[] = [];
  /**
   * Must stay below channel, because fields are initialised from top to bottom and the signal is
   * passed in here.
   */
  readonly start = followChannel(this.channel, (command) => this.heard.push(command));
}

describe('followChannel', () => {
  async function host(channel: Observable<string> | undefined) {
    const fixture = TestBed.createComponent(ChannelHostComponent);
    fixture.componentRef.setInput('channel', channel);
    // Lets the effect run once before start. It sees the channel but does not subscribe, as
    // following has not begun.
    await fixture.whenStable();
    return fixture;
  }

  it('hears nothing before it starts, then the channel in force', async () => {
    const first = new Subject<string>();
    const fixture = await host(first);
    // A Subject does not replay, so a command sent before start is lost and not delivered late.
    first.next('early');
    fixture.componentInstance.start();
    first.next('play');
    expect(fixture.componentInstance.heard).toEqual(['play']);
  });

  it('follows a changed channel and lets the old one go', async () => {
    const [first, second] = [new Subject<string>(), new Subject<string>()];
    const fixture = await host(first);
    fixture.componentInstance.start();
    fixture.componentRef.setInput('channel', second);
    await fixture.whenStable();
    // Sent on the old channel after the switch; hearing it would mean that both were still
    // subscribed.
    first.next('old');
    second.next('new');
    expect(fixture.componentInstance.heard).toEqual(['new']);
    expect(first.observed).toBe(false);

    // Clearing the input releases the current channel without subscribing to another.
    fixture.componentRef.setInput('channel', undefined);
    await fixture.whenStable();
    expect(second.observed).toBe(false);
  });

  it('lets go when its component ends', async () => {
    const channel = new Subject<string>();
    const fixture = await host(channel);
    fixture.componentInstance.start();
    fixture.destroy();
    expect(channel.observed).toBe(false);
  });
});

describe('element videos', () => {
  // Without a library argument the library item is an empty object, so its video is missing while
  // the item itself exists.
  const element = (video?: object, library?: object) =>
    ({
      information_item: { video, library_item: library ? { video: library } : {} },
    }) as unknown as TrackElement;

  // The result is the whole video record and not just the field's value. In the second row the own
  // video has only a YouTube address, so a search for vimeo_id passes over it and returns the
  // library record.
  it.each([
    ['own only', element({ vimeo_id: '1' }), 'vimeo_id', { vimeo_id: '1' }],
    [
      'library when own lacks the field',
      element({ youtube_url: 'u' }, { vimeo_id: '2' }),
      'vimeo_id',
      { vimeo_id: '2' },
    ],
    ['own first', element({ vimeo_id: '1' }, { vimeo_id: '2' }), 'vimeo_id', { vimeo_id: '1' }],
    ['none', element({ vimeo_id: '' }), 'youtube_url', undefined],
    ['no element', undefined, 'vimeo_id', undefined],
  ] as const)('%s', (_, el, field, expected) => {
    expect(firstVideoWith(el, field)).toEqual(expected);
  });

  // firstVideoWith takes the first match from this list, so the order decides which video wins.
  it('lists the own video before the library video', () => {
    expect(elementVideos(element({ vimeo_id: '1' }, { vimeo_id: '2' }))).toEqual([
      { vimeo_id: '1' },
      { vimeo_id: '2' },
    ]);
  });
});
