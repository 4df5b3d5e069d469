/*
 * Tests the sorting directives on a small host list, apart from the sort question. Pointer events
 * are sent to rows whose boxes are faked, and the tests read back the inline transforms, the
 * list's classes and the moves the host collected. One test follows a full drag, a table covers
 * the ways a drag ends without a move, and the last lets an ancestor scroll during a drag.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { layOutRows, middleOf, pointer, pressAndMove, ROW_PITCH } from './sort-drag-testing';
import { SortListDirective, SortRowDirective, type SortMove } from './sort-list.directive';

/**
 * The host only records the reported moves and does not reorder its names, so a row keeps its
 * index in the page after a drop.
 */
@Component({
  imports: [SortListDirective, SortRowDirective],
  template: `
    <div class="scroller" style="overflow-y: auto">
      <div appSortList [sortLocked]="locked()" (sortMoved)="moves.push($event)">
        @for (name of names; track name) {
          <div appSortRow>{{ name }}</div>
        }
      </div>
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ListHost {
  readonly locked = signal(false);
  readonly names = ['A', 'B', 'C'];
  readonly moves: SortMove[] = [];
}

/**
 * The boxes can only be faked once the rows exist, hence the wait before layOutRows. A test that
 * scrolls passes listTop, which is read again at every measurement.
 */
async function render(listTop?: () => number) {
  const fixture = TestBed.createComponent(ListHost);
  await fixture.whenStable();
  const host = fixture.nativeElement as HTMLElement;
  const list = host.querySelector<HTMLElement>('.sort-list')!;
  const rows = Array.from(list.children) as HTMLElement[];
  layOutRows(list, rows, listTop);
  // An empty string means that the row lies where the layout puts it.
  const shifts = () => rows.map((row) => row.style.transform);
  return { fixture, host, list, rows, shifts, moves: () => fixture.componentInstance.moves };
}

/**
 * Callbacks run in the order they were requested, so the drag's own tick, requested earlier, has
 * run by the time this resolves.
 */
const frame = () => new Promise(requestAnimationFrame);

describe('SortListDirective', () => {
  it('a row dragged from place 3 to place 1 follows the pointer, the others slide down, and the drop reports (2, 0) once', async () => {
    const h = await render();
    pressAndMove(h.rows[2], middleOf(2), middleOf(2) - 3);
    expect(h.shifts()).toEqual(['', '', '']); // not yet past the threshold

    // The pointer travels from 145 to 25, that is 120 pixels or two row pitches up. C follows by
    // that distance, while A and B each move down one pitch of 60 to fill the place it left.
    pressAndMove(h.rows[2], middleOf(2), middleOf(0));
    expect(h.list.classList).toContain('sort-list--dragging');
    expect(h.shifts()).toEqual([
      `translateY(${ROW_PITCH}px)`,
      `translateY(${ROW_PITCH}px)`,
      `translateY(-${2 * ROW_PITCH}px)`,
    ]);
    expect(h.moves()).toEqual([]);

    pointer(h.rows[2], 'pointerup', middleOf(0));
    // The second release finds no drag any more, so it must not add a second move.
    pointer(h.rows[2], 'pointerup', middleOf(0));
    expect(h.moves()).toEqual([{ from: 2, to: 0, row: h.rows[2] }]);
    expect(h.shifts()).toEqual(['', '', '']);
    expect(h.list.classList).not.toContain('sort-list--dragging');
  });

  // Each case pairs a name with an act on the rendered list; the shared test below then releases
  // the pointer and looks at what is left.
  const putsBack: [string, (h: Awaited<ReturnType<typeof render>>) => void | Promise<void>][] = [
    [
      'a drop at its own place',
      (h) => {
        // Twenty pixels is well under the row pitch of 60, so A's place is still 0 at the drop.
        pressAndMove(h.rows[0], middleOf(0), middleOf(0) + 20);
        pointer(h.rows[0], 'pointerup', middleOf(0) + 20);
      },
    ],
    [
      'a press that never travels past the threshold',
      (h) => pressAndMove(h.rows[0], middleOf(0), middleOf(0) + 4),
    ],
    [
      'a cancelled pointer',
      (h) => {
        pressAndMove(h.rows[0], middleOf(0), middleOf(2));
        pointer(h.rows[0], 'pointercancel', middleOf(2));
      },
    ],
    [
      'Escape',
      (h) => {
        pressAndMove(h.rows[0], middleOf(0), middleOf(2));
        const escape = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
        h.rows[0].dispatchEvent(escape);
        // The key is consumed, so that it has no default effect besides ending the drag.
        expect(escape.defaultPrevented).toBe(true);
      },
    ],
    [
      'a lost capture',
      (h) => {
        pressAndMove(h.rows[0], middleOf(0), middleOf(2));
        // A child losing its own capture to the row does not end the drag.
        h.rows[0].append(document.createElement('span'));
        // The event bubbles from the child up to the row with the same pointer id, so only its
        // target tells it apart from the row losing its own capture.
        h.rows[0].lastElementChild!.dispatchEvent(
          new PointerEvent('lostpointercapture', { bubbles: true, pointerId: 7 }),
        );
        expect(h.rows[0].style.transform).not.toBe('');
        h.rows[0].dispatchEvent(new PointerEvent('lostpointercapture', { bubbles: true, pointerId: 7 }));
      },
    ],
    [
      'a lock arriving during the drag',
      async (h) => {
        pressAndMove(h.rows[0], middleOf(0), middleOf(2));
        // The lock reaches the directive through an input binding, so the test waits for change
        // detection before it looks.
        h.fixture.componentInstance.locked.set(true);
        await h.fixture.whenStable();
      },
    ],
    [
      'a locked list',
      async (h) => {
        h.fixture.componentInstance.locked.set(true);
        await h.fixture.whenStable();
        expect(h.list.classList).toContain('sort-list--locked');
        pressAndMove(h.rows[0], middleOf(0), middleOf(2));
        expect(h.shifts()).toEqual(['', '', '']);
      },
    ],
  ];

  it.each(putsBack)('%s puts the row back and reports nothing', async (_, act) => {
    const h = await render();
    await act(h);
    // The release comes over the third row on purpose: a drag that was still alive would report a
    // move from 0 to 2 here.
    pointer(h.rows[0], 'pointerup', middleOf(2));
    expect(h.moves()).toEqual([]);
    expect(h.shifts()).toEqual(['', '', '']);
    expect(h.list.classList).not.toContain('sort-list--dragging');
  });

  it('scrolls the nearest scrolling ancestor near its edge, keeps the row under the pointer, and stops on the drop', async () => {
    let scrollTop = 0;
    // Scrolling down moves the list up on screen, so its top is the negative of scrollTop.
    const h = await render(() => -scrollTop);
    const scroller = h.host.querySelector<HTMLElement>('.scroller')!;
    // jsdom reports no sizes, and EdgeScroll accepts an ancestor only if its content is taller
    // than its box. These values must be in place before the press, because the ancestor is looked
    // up when the drag begins.
    Object.defineProperties(scroller, {
      scrollHeight: { value: 1000 },
      clientHeight: { value: 200 },
      scrollTop: { get: () => scrollTop, set: (value: number) => (scrollTop = value) },
    });
    scroller.getBoundingClientRect = () => ({ top: 0, bottom: 200, height: 200 }) as DOMRect;

    // The edge zone is 5% of 200, so 10 pixels: anything below 190 scrolls, and 196 lies inside
    // it. The pointer then rests, and the scrolling continues by 2 pixels a frame.
    pressAndMove(h.rows[0], middleOf(0), 196);
    await frame();
    await frame();
    expect(scrollTop).toBeGreaterThan(0);
    // In the list's own coordinates the row has travelled the pointer's way plus the scroll.
    expect(h.rows[0].style.transform).toBe(`translateY(${196 - middleOf(0) + scrollTop}px)`);

    pointer(h.rows[0], 'pointerup', 196);
    // A tick still running would add 2 pixels in the next frame, so an unchanged value shows that
    // the drop ended the loop.
    const atDrop = scrollTop;
    await frame();
    expect(scrollTop).toBe(atDrop);
    expect(h.moves()).toEqual([{ from: 0, to: 2, row: h.rows[0] }]);
  });
});
