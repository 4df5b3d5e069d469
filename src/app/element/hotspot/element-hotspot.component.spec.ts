/*
 * Exercises the hotspot element through its markers and dialogs: placement, stacking, the ways to
 * close, and what survives a new creation. Open dialogs are recognised by their titles in the DOM,
 * so the checks see what is rendered and not the flags behind it. The click helper waits on the
 * shared fixture, which create replaces, so clicks belong to the component created last.
 * Visibility is reported by hand through reportVisibility instead of by scrolling.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import type { InformationItem, TrackElement } from '../../resources/records';
import { TrackSliderEventsManagerService } from '../../shared/service/track-slider-events-manager.service';
import { contentElement, contentTestProviders, reportVisibility } from '../text/content-testing';
import { ElementHotspotComponent } from './element-hotspot.component';

/**
 * The points cover both ends of the range and a fraction. Zero matters because percent asks for a
 * finite number, not a truthy one, so 0 becomes '0%'. The mix of filled and empty statements and
 * descriptions feeds the case on own fields.
 */
const MARKERS = [
  {
    title: 'Een',
    statement: 'Platte tekst met <b>vet</b>',
    description: '',
    percentage_left: 0,
    percentage_top: 0,
  },
  { title: 'Twee', statement: '', description: '', percentage_left: 100, percentage_top: 100 },
  {
    title: 'Drie',
    statement: '',
    description: 'Uitleg',
    percentage_left: 25.5,
    percentage_top: 40,
    translations: { en: { percentage_left: 30 } },
  },
];

describe('ElementHotspotComponent', () => {
  let fixture: ComponentFixture<ElementHotspotComponent>;

  async function create(item: Partial<InformationItem> | TrackElement): Promise<HTMLElement> {
    fixture = TestBed.createComponent(ElementHotspotComponent);
    fixture.componentRef.setInput('element', 'id' in item ? item : contentElement('hotspot', item));
    await fixture.whenStable();
    return fixture.nativeElement;
  }

  const markers = (root: HTMLElement) => Array.from(root.querySelectorAll<HTMLElement>('.icon-hotspot'));
  // Titles come back in DOM order, which is what lets a test tell list order from the order of the
  // clicks.
  const dialogTitles = (root: HTMLElement) =>
    Array.from(root.querySelectorAll('.hotspot-modal .track-content__title')).map((t) => t.textContent);

  async function click(node: Element | null): Promise<void> {
    (node as HTMLElement).click();
    await fixture.whenStable();
  }

  async function openAll(root: HTMLElement): Promise<void> {
    // A marker toggles, so this expects all dialogs to be closed beforehand; one already open
    // would be shut. The clicks are awaited one by one, each rendered before the next.
    for (const marker of markers(root)) await click(marker);
  }

  beforeEach(() => TestBed.configureTestingModule({ providers: contentTestProviders('en') }));

  it('places each marker by its top-left corner at the translated percentages', async () => {
    const root = await create({ image: '/kaart.png', contents: MARKERS });
    expect(markers(root).map((m) => [m.style.left, m.style.top])).toEqual([
      ['0%', '0%'],
      ['100%', '100%'],
      ['25.5%', '40%'],
    ]);
    expect(root.querySelector('img')?.getAttribute('alt')).toBe('Quillmoor');
  });

  it('shows markers without a picture, and neither markers nor dialogs without contents', async () => {
    let root = await create({ contents: MARKERS });
    expect(root.querySelector('img')).toBeNull();
    expect(markers(root)).toHaveLength(3);
    root = await create({ title: '', statement: '', contents: [] });
    expect(markers(root)).toHaveLength(0);
    // Heading and text nodes remain even when title and statement are empty, unlike in the
    // fold-out element, which leaves them out.
    expect(root.querySelector('.track-content__title')).not.toBeNull();
    expect(root.querySelector('.track-content__text')).not.toBeNull();
  });

  it('stacks dialogs in list order and toggles one by its marker', async () => {
    const root = await create({ contents: MARKERS });
    await click(markers(root)[2]);
    await click(markers(root)[0]);
    // The third marker was clicked before the first, yet 'Een' comes first: the stack follows the
    // contents list, not the time of opening.
    expect(dialogTitles(root)).toEqual(['Een', 'Drie']);
    await click(markers(root)[2]);
    expect(dialogTitles(root)).toEqual(['Een']);
  });

  it('shows statement and description only when the own field is set', async () => {
    const root = await create({ contents: MARKERS });
    await openAll(root);
    const boxes = Array.from(root.querySelectorAll('.hotspot-modal__content'));
    // Counts filled paragraphs per dialog: 'Een' has only a statement (1), 'Twee' has neither (0),
    // 'Drie' has only a description (1).
    expect(boxes.map((b) => b.querySelectorAll('.text-small').length)).toEqual([1, 0, 1]);
    expect(boxes[1].querySelector('.hotspot-modal__close')).not.toBeNull();
  });

  describe('closing', () => {
    it('closes only its own dialog by the close control', async () => {
      const root = await create({ contents: MARKERS });
      await openAll(root);
      await click(root.querySelectorAll('.hotspot-modal__close')[2]);
      expect(dialogTitles(root)).toEqual(['Een', 'Twee']);
    });

    // hitOutside looks at just the first two nodes of the event path. For a paragraph these are
    // the paragraph and the box, so all stay open; for bold text they are the b and its paragraph,
    // the box comes third, and everything closes.
    it.each([
      ['the dark layer', '.hotspot-modal', []],
      ['the content box', '.hotspot-modal__content', ['Een', 'Twee', 'Drie']],
      ['a heading in the box', '.hotspot-modal__content .track-content__title', ['Een', 'Twee', 'Drie']],
      ['a paragraph in the box', '.hotspot-modal__content .text-small', ['Een', 'Twee', 'Drie']],
      ['bold text inside a paragraph', '.hotspot-modal__content .text-small b', []],
    ])('a tap on %s leaves %o open', async (_case, selector, open) => {
      const root = await create({ contents: MARKERS });
      await openAll(root);
      await click(root.querySelector(selector));
      expect(dialogTitles(root)).toEqual(open);
    });

    it('closes all when the marker leaves the view, and opens none when it comes back', async () => {
      const visible: unknown[] = [];
      // Subscribed before the element exists, so an event sent during its first render would be
      // recorded too.
      TestBed.inject(TrackSliderEventsManagerService).on('isVisible', (e) => visible.push(e));
      const root = await create({ contents: MARKERS });
      await openAll(root);
      reportVisibility(fixture, false);
      await fixture.whenStable();
      expect(dialogTitles(root)).toEqual([]);
      reportVisibility(fixture, true);
      await fixture.whenStable();
      expect(dialogTitles(root)).toEqual([]);
      // One entry for two reports: leaving the view closes the dialogs but sends no isVisible, and
      // coming back sends it once.
      expect(visible).toEqual([{ elementId: 3001, elementType: 'ELEMENT' }]);
    });
  });

  it('starts closed when created again, also from a stored answer, and moves on with an empty record', async () => {
    const element = contentElement('hotspot', { contents: MARKERS });
    let root = await create(element);
    await click(markers(root)[0]);
    root = await create(element);
    expect(dialogTitles(root)).toEqual([]);

    // This reply holds a plain value instead of a map of flags. It must open nothing, and the tap
    // that follows must still be able to open its own dialog.
    root = await create({ ...element, given_answer: { id: 1, value: 3 } as TrackElement['given_answer'] });
    expect(dialogTitles(root)).toEqual([]);
    await click(markers(root)[1]);
    expect(dialogTitles(root)).toEqual(['Twee']);

    await expect(firstValueFrom(fixture.componentInstance.saveAndGoToNext())).resolves.toEqual({});
    // Opening and closing dialogs and moving on are all local, so no request may be left open.
    TestBed.inject(HttpTestingController).verify();
  });
});
