import { BehaviorSubject, Observable } from 'rxjs';
import type { Track, TrackElement } from '../records';

/** The three kinds of entry in the player's list. */
export type TrackSliderItemType = 'TRACK_START' | 'ELEMENT' | 'TRACK_COMPLETED';

/** One entry of the player's list: the start screen, one element, or the completed screen. */
export interface TrackSliderItem {
  resource_type: TrackSliderItemType;
  /** The track for the start and completed entries, the element for an element entry. */
  resource: Track | TrackElement;
}

/** The player's move step; added to an index of the shown list. */
export enum MoveDirection {
  Up = -1,
  Down = 1,
}

/** Connector message: this element is the player's current (active) item. */
export class PayloadSetCurrentElement {
  constructor(
    readonly id: number | null,
    readonly resource_type: TrackSliderItemType | null,
  ) {}
}

/** Connector message: this item is the greyed next item; the null form means none is. */
export class PayloadSetNextElement {
  constructor(
    readonly id: number | null,
    readonly resource_type: TrackSliderItemType | null,
  ) {}
}

export type ConnectorMessage = PayloadSetCurrentElement | PayloadSetNextElement;

/** What a connector holds: a message, or the empty start value that no receiver acts on. */
export type ConnectorValue = ConnectorMessage | Record<string, never>;

/** The connector as the items see it (input `plug`). */
export type Plug = Observable<ConnectorValue>;

/** A visit's connector: keeps its latest message and hands it to each new listener. */
export function createConnector(): BehaviorSubject<ConnectorValue> {
  return new BehaviorSubject<ConnectorValue>({});
}

export interface IsVisiblePayload {
  elementId: number;
  elementType: TrackSliderItemType;
}

export interface MoveToElementPayload {
  direction: MoveDirection;
}

export interface ElementIdPayload {
  elementId: number;
}

/** The player bus's events and their payloads. */
export interface TrackSliderEventMap {
  isVisible: IsVisiblePayload;
  moveToElement: MoveToElementPayload;
  clearCache: ElementIdPayload;
  feedbackShowedUp: ElementIdPayload;
}
