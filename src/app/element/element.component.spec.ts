/*
 * Checks how one entry of the player's list becomes a screen. A table covers the choice of
 * component by type and variant; the other tests render the container with a stubbed route, a real
 * plug and a fake HTTP backend. They follow the container's work for the player: passing on loader
 * calls and move-on requests, measuring height, greying the next element and handing out the
 * element with the learner's changes.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import {
  createConnector,
  PayloadSetNextElement,
  type TrackSliderItem,
} from '../resources/element/element.interfaces';
import type { Track, TrackElement } from '../resources/records';
import { deepFreeze, elementTestProviders } from './feedback/element-testing';
import { elementKind } from './element-dispatch';
import { ElementComponent } from './element.component';

/**
 * All three sub-records exist but are empty, and the computed key then replaces one of them.
 * Naming a field that does not belong to the type therefore puts the variant where the dispatch
 * does not look.
 */
const element = (element_type: string, field: string, variant: string, id = 42): TrackElement =>
  ({
    id,
    element_type,
    information_item: {},
    question: {},
    series: {},
    learning_module: { slug: 'm', title: 'M' },
    [field]: { variant, title: 'x' },
  }) as unknown as TrackElement;

describe('element dispatch', () => {
  // The last four rows give null for different reasons. `strikethrough` has no row, and
  // `constructor` exists on every plain object but is not an own key of the table. The
  // InformationItem row has its variant under `question`, so its own sub-record has none, and
  // `Other` is no known type.
  it.each([
    ['InformationItem', 'information_item', 'text', 'app-element-text'],
    ['InformationItem', 'information_item', 'list', 'app-element-text'],
    ['InformationItem', 'information_item', 'video', 'app-element-video'],
    ['InformationItem', 'information_item', 'hotspot', 'app-element-hotspot'],
    ['InformationItem', 'information_item', 'foldout', 'app-element-foldout'],
    ['Question', 'question', 'multiple_choice', 'app-element-mpc'],
    ['Question', 'question', 'multiple_check', 'app-element-mpc'],
    ['Question', 'question', 'slider', 'app-element-slider'],
    ['Question', 'question', 'tinder', 'app-element-tinder'],
    ['Question', 'question', 'sort', 'app-element-sort'],
    ['Question', 'question', 'open', 'app-element-open'],
    ['Series', 'series', 'tinder', 'app-element-series-slider'],
    ['Series', 'series', 'slider', 'app-element-series-slider'],
    ['Series', 'series', 'multiple_choice', 'app-element-series-mpc'],
    ['Series', 'series', 'multiple_choice_labels', 'app-element-series-mpc-labels'],
    ['Question', 'question', 'strikethrough', null],
    ['Question', 'question', 'constructor', null],
    ['InformationItem', 'question', 'text', null],
    ['Other', 'question', 'open', null],
  ])('%s with %s variant %s shows %s', (type, field, variant, kind) => {
    expect(elementKind(element(type, field, variant))).toBe(kind);
  });
});

describe('ElementComponent', () => {
  // Sets up the test module itself, because the route's address and fragment differ per test.
  // TestBed refuses to be configured once something has been injected, so call this once per test
  // and before any `TestBed.inject`.
  function render(item: TrackSliderItem, elementId = 'start', fragment: string | null = null) {
    TestBed.configureTestingModule({
      providers: [
        ...elementTestProviders(),
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ elementId }), fragment } },
        },
      ],
    });
    const fixture = TestBed.createComponent(ElementComponent);
    // The item has to be bound before the first change detection: the init hook compares its id
    // with the address only once.
    fixture.componentRef.setInput('elementItem', item);
    const plug = createConnector();
    fixture.componentRef.setInput('plug', plug);
    fixture.componentRef.setInput('isLogged', true);
    fixture.detectChanges();
    return {
      fixture,
      plug,
      container: fixture.componentInstance,
      host: fixture.nativeElement as HTMLElement,
    };
  }

  const track = { id: 42, slug: 't', title: 'T', position: 1, learning_module: { slug: 'm' } } as Track;

  it('shows only the start screen for the start entry, with its loader', () => {
    const { container, host, fixture } = render({ resource_type: 'TRACK_START', resource: track });
    expect(host.querySelector('app-start')).not.toBeNull();
    expect(host.querySelector('.track-wrapper, app-alert')).toBeNull();
    // The container passes the call to the start component when there is one, and otherwise to the
    // element component.
    container.beforeLoadRequest();
    fixture.detectChanges();
    expect(host.querySelector('.track-content__check-wrapper .loader')).not.toBeNull();
    // A class selector matches whole class names, so `track-content__check-wrapper` does not count
    // as the `track-content` block that is measured.
    expect(container.getHeight()).toBe(0);
  });

  it('frames an element with its alert box and hands the element to the mpc component', async () => {
    const item = element('Question', 'question', 'multiple_check');
    const { container, host } = render({ resource_type: 'ELEMENT', resource: item });
    expect(host.querySelector('div.track-wrapper')?.id).toBe('element_42');
    expect(host.querySelector('app-alert')?.getAttribute('id')).toBe('element_alert_42');
    // The container finds the component through the shared base class, so the first entry is the
    // concrete mpc component.
    const mpc = container.elements()[0];
    // The component receives the very record that was bound, while the container's
    // `elementResource` is a snapshot and is therefore compared by content.
    expect(mpc.element()).toBe(item);
    expect(container.elementResource).toEqual(item);
    const block = host.querySelector('.track-content') as HTMLElement;
    // The height is faked to prove that the container returns the measured block's own value.
    vi.spyOn(block, 'getBoundingClientRect').mockReturnValue({ height: 812 } as DOMRect);
    expect(container.getHeight()).toBe(812);
  });

  it('hands the player a copy of the element as the learner left it; the record stays as it came', () => {
    // The frozen record makes a write to it throw, so a change in place would fail the test at
    // once.
    const item = deepFreeze(element('Question', 'question', 'multiple_choice'));
    const { container } = render({ resource_type: 'ELEMENT', resource: item });
    const mpc = container.elements()[0];
    mpc.answers.setSingleAnswer('7');
    // The result must be subscribed to for the request to go out; the controller then answers it
    // as the server would.
    mpc.saveAnswer().subscribe();
    TestBed.inject(HttpTestingController)
      .expectOne('/api/track_elements/42/given_answers')
      .flush({ id: 5, given_answer_options: [{ id: 7 }] });
    // The snapshot is the record with the server's answer laid over it.
    expect(container.elementResource).toEqual({
      ...item,
      given_answer: { id: 5, given_answer_options: [{ id: 7 }] },
    });
    expect(item.given_answer).toBeUndefined();
  });

  it('takes the greyed next element out of keyboard reach, and gives it back', () => {
    const { fixture, plug, host } = render({
      resource_type: 'ELEMENT',
      resource: element('InformationItem', 'information_item', 'text'),
    });
    // Queries the wrapper again on each call, so every check reads the current element's `inert`
    // state.
    const wrapper = () => (host.querySelector('.track-wrapper') as HTMLElement & { inert: boolean }).inert;
    expect(wrapper()).toBe(false);
    // The message reaches the element component, whose next mark the container reads to grey the
    // frame. Id and type both name this element.
    plug.next(new PayloadSetNextElement(42, 'ELEMENT'));
    fixture.detectChanges();
    expect(wrapper()).toBe(true);
    plug.next(new PayloadSetNextElement(null, null));
    fixture.detectChanges();
    expect(wrapper()).toBe(false);
  });

  it('gives an empty frame for a variant without a component; its move-on yields true', async () => {
    // The type is known but the variant has no component, so the frame and its alert box appear
    // around nothing.
    const { container, host } = render({
      resource_type: 'ELEMENT',
      resource: element('Question', 'question', 'strikethrough'),
    });
    expect(host.querySelector('.track-wrapper app-alert')).not.toBeNull();
    expect(container.elements()).toHaveLength(0);
    // With no component to save, the container answers true itself, so such an element does not
    // stop the player from moving on.
    expect(await firstValueFrom(container.saveAndGoToNext())).toBe(true);
    expect(container.getHeight()).toBe(0);
  });

  // The address counts by its leading number: `42-intro` reads as 42, while `start` gives NaN,
  // which equals no id. The link also needs the bookmarks fragment, so 42 without it shows
  // nothing.
  it.each([
    ['42', 'from_bookmarks', true],
    ['42-intro', 'from_bookmarks', true],
    ['42', null, false],
    ['41', 'from_bookmarks', false],
    ['start', 'from_bookmarks', false],
  ])('address %s with fragment %s shows the back link: %s', (elementId, fragment, shown) => {
    const { host } = render(
      { resource_type: 'ELEMENT', resource: element('InformationItem', 'information_item', 'text') },
      elementId,
      fragment,
    );
    const link = host.querySelector('a.back-link');
    expect(!!link).toBe(shown);
    // The rows that expect no link have nothing further to check.
    if (link) {
      expect(link.textContent).toContain('Terug naar bookmarks');
      expect(link.getAttribute('href')).toBe('/programmas/m#pins');
    }
  });
});
