// Test harness for the question and series elements: a record builder, the providers they
// need, and recorders for the player bus and the milestones.
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { type EnvironmentProviders, type Provider, type Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { EventManagerService } from '../../common/event-manager.service';
import { AppEvents } from '../../common/milestone-event';
import { provideTranslateService } from '../../common/translation';
import { createConnector, type ConnectorValue } from '../../resources/element/element.interfaces';
import type { TrackElement } from '../../resources/records';
import { TrackSliderEventsManagerService } from '../../shared/service/track-slider-events-manager.service';
import type { BaseElement } from '../common/base-element';
import { ElementChangesStore, type ElementChanges } from '../common/element-changes';

export const API = '/api/track_elements';

/** A question element record with its three sub-records. */
export function questionRecord(
  id: number,
  variant: string,
  question: Partial<TrackElement['question']> = {},
  extra: Partial<TrackElement> = {},
): TrackElement {
  return {
    id,
    element_type: 'Question',
    position: 2,
    pinnable: false,
    background_color: '#ffffff',
    given_answer: {},
    information_item: {},
    series: {},
    pin: {},
    track: { title: 'Track' },
    learning_module: { title: 'Programma', slug: 'p', translations_exist: false },
    question: {
      variant,
      title: 'Vraag',
      question_text: '',
      has_feedback: false,
      answer_options: [],
      ...question,
    },
    ...extra,
  } as TrackElement;
}

export function seriesRecord(id: number, variant: string, series: TrackElement['series']): TrackElement {
  return {
    ...questionRecord(id, ''),
    element_type: 'Series',
    question: {},
    series: { variant, title: 'Serie', statement: '', ...series },
  } as TrackElement;
}

export const options = (...ids: number[]) => ids.map((id) => ({ id, title: `Optie ${id}` }));

/** Freezes a record all the way down, so that any write into it throws. */
export function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const field of Object.values(value)) deepFreeze(field);
  }
  return value;
}

export interface ElementHarness<T extends BaseElement> {
  fixture: ComponentFixture<T>;
  component: T;
  host: HTMLElement;
  http: HttpTestingController;
  plug: BehaviorSubject<ConnectorValue>;
  /** What the element changed during the visit, laid over its (frozen) record. */
  changes: ElementChanges;
  /** Player-bus triggers, in order, as [name, payload]. */
  bus: [string, unknown][];
  /** Milestones broadcast on the app bus, as [eventName, params]. */
  milestones: [string, Record<string, unknown>][];
  render(): Promise<void>;
  query<E extends Element = HTMLElement>(selector: string): E | null;
  queryAll<E extends Element = HTMLElement>(selector: string): E[];
}

/** What an element needs around it in a unit test: HTTP (faked), a router and translations. */
export function elementTestProviders(): (Provider | EnvironmentProviders)[] {
  return [provideHttpClient(), provideHttpClientTesting(), provideRouter([]), provideTranslateService()];
}

export async function renderElement<T extends BaseElement>(
  type: Type<T>,
  element: TrackElement,
  { isLogged = false, frozen = true }: { isLogged?: boolean; frozen?: boolean } = {},
): Promise<ElementHarness<T>> {
  TestBed.configureTestingModule({ providers: elementTestProviders() });
  const bus: [string, unknown][] = [];
  const milestones: [string, Record<string, unknown>][] = [];
  const slider = TestBed.inject(TrackSliderEventsManagerService);
  const trigger = slider.trigger.bind(slider);
  slider.trigger = ((name: never, args: never) => {
    bus.push([name, args]);
    trigger(name, args);
  }) as typeof slider.trigger;
  TestBed.inject(EventManagerService).on(AppEvents.milestone, (event) =>
    milestones.push([event.eventName, event.params as Record<string, unknown>]),
  );
  const plug = createConnector();
  // The element never writes into the record it is given: any write would throw.
  if (frozen) deepFreeze(element);
  const fixture = TestBed.createComponent(type);
  fixture.componentRef.setInput('element', element);
  fixture.componentRef.setInput('plug', plug);
  fixture.componentRef.setInput('isLogged', isLogged);
  await fixture.whenStable();
  const host = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    component: fixture.componentInstance,
    host,
    http: TestBed.inject(HttpTestingController),
    plug,
    changes: TestBed.inject(ElementChangesStore).of(element),
    bus,
    milestones,
    render: () => fixture.whenStable(),
    query: (selector) => host.querySelector(selector),
    queryAll: (selector) => Array.from(host.querySelectorAll(selector)),
  };
}
