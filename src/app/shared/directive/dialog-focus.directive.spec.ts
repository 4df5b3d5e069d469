/*
 * Drives the dialog directive through a small page where the dialog appears and disappears with a
 * signal. Opening creates the directive, which records the opener, makes the surroundings inert
 * and moves the focus; closing destroys it and undoes that. The page holds an opener, a block that
 * is inert beforehand and a live region, so that each exception can be seen.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DialogFocusDirective } from './dialog-focus.directive';

@Component({
  imports: [DialogFocusDirective],
  template: `<div class="page">
    <button type="button" class="opener">open</button>
    <div class="side" inert>already inert</div>
    <div class="holder">
      <p class="beside">text</p>
      @if (open()) {
        <div class="dialog" tabindex="-1" appDialogFocus>
          <button type="button" class="first">a</button>
          <button type="button" class="last">b</button>
        </div>
      }
    </div>
    <div aria-live="polite" class="live"></div>
  </div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly open = signal(false);
}

function setUp() {
  const fixture = TestBed.createComponent(HostComponent);
  // Focus works only on elements connected to the document, so the fixture is attached here;
  // `done` takes it out again.
  document.body.appendChild(fixture.nativeElement);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const q = (selector: string) => root.querySelector<HTMLElement>(selector)!;
  const inert = (selector: string) => q(selector).hasAttribute('inert');
  const toggle = async (open: boolean) => {
    fixture.componentInstance.open.set(open);
    fixture.detectChanges();
    await fixture.whenStable();
  };
  return { root, q, inert, toggle, done: () => fixture.nativeElement.remove() };
}

describe('DialogFocusDirective', () => {
  it('focuses the first control, makes the rest inert and undoes only its own inert on close', async () => {
    const { q, inert, toggle, done } = setUp();
    // The opener needs the focus before the dialog opens, since the directive reads
    // `activeElement` once, in `ngOnInit`.
    q('.opener').focus();
    await toggle(true);
    expect(document.activeElement).toBe(q('.first'));
    // `.beside` is a sibling of the dialog and `.opener` a sibling of its parent `.holder`, so
    // this covers two levels of the walk up to the body.
    expect([inert('.opener'), inert('.beside'), inert('.dialog')]).toEqual([true, true, false]);
    // A live region keeps speaking.
    expect(inert('.live')).toBe(false);

    await toggle(false);
    expect([inert('.opener'), inert('.beside')]).toEqual([false, false]);
    // It was inert before opening, so it was never recorded and closing leaves it alone.
    expect(inert('.side')).toBe(true);
    expect(document.activeElement).toBe(q('.opener'));
    done();
  });

  it.each([
    ['Tab on the last control', '.last', false, '.first'],
    ['Shift+Tab on the first control', '.first', true, '.last'],
  ])('%s wraps around inside the dialog', async (_name, from, shiftKey, to) => {
    const { q, toggle, done } = setUp();
    await toggle(true);
    q(from).focus();
    // It must bubble from the button to the dialog's listener and be cancelable for
    // `defaultPrevented` to turn true. A scripted Tab moves no focus itself, so the move seen
    // below is the directive's.
    const event = new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true });
    q(from).dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(q(to));
    done();
  });
});
