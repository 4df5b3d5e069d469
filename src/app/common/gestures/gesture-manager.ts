import { axisOf, DIRECTION_HORIZONTAL, DIRECTION_VERTICAL, directionName, mainDirection } from './directions';

/** What a gesture handler receives: the travel since the press and the speed at the end of it. */
export interface GestureEvent {
  type: string;
  deltaX: number;
  deltaY: number;
  /** Pixels per millisecond over the last moves. */
  velocityX: number;
  velocityY: number;
  /** The main direction of the travel since the press. */
  direction: number;
  pointerType: string;
  target: EventTarget | null;
  srcEvent: PointerEvent;
}

export type GestureHandler = (event: GestureEvent) => void;

export interface RecogniserOptions {
  enable: boolean;
  /** The directions recognised, as a mask of the direction constants. */
  direction: number;
  /** Travel in pixels a gesture needs. */
  threshold: number;
  /** Speed in px/ms a swipe needs at release. */
  velocity: number;
}

export type GestureName = 'pan' | 'swipe';

/** The settings of one gesture of a manager; changing them takes effect at the next press. */
export class GestureRecogniser {
  constructor(
    readonly options: RecogniserOptions,
    private readonly changed: () => void,
  ) {}

  set(options: Partial<RecogniserOptions>): this {
    Object.assign(this.options, options);
    this.changed();
    return this;
  }
}

interface Sample {
  x: number;
  y: number;
  t: number;
}

interface Track {
  pointerId: number;
  start: Sample;
  /** The moves of the last VELOCITY_WINDOW_MS, plus the one just before them. */
  recent: Sample[];
  panning: boolean;
}

/** Speed is measured over this much of the end of the travel. */
const VELOCITY_WINDOW_MS = 100;

/**
 * Recognises pans and swipes of one pointer (mouse, touch or pen alike) on an element.
 * The element's `touch-action` leaves the browser the axis no listened gesture needs, so the
 * page still scrolls that way under a finger.
 */
export class GestureManager {
  private readonly recognisers: Record<GestureName, GestureRecogniser>;
  private readonly handlers = new Map<string, Set<GestureHandler>>();
  private readonly doc: Document;
  private readonly touchActionBefore: string;
  private track: Track | null = null;

  constructor(private readonly element: HTMLElement) {
    const update = () => this.updateTouchAction();
    this.recognisers = {
      pan: new GestureRecogniser(
        { enable: true, direction: DIRECTION_HORIZONTAL, threshold: 10, velocity: 0 },
        update,
      ),
      swipe: new GestureRecogniser(
        { enable: true, direction: DIRECTION_HORIZONTAL, threshold: 10, velocity: 0.3 },
        update,
      ),
    };
    this.doc = element.ownerDocument;
    this.touchActionBefore = element.style.touchAction;
    element.addEventListener('pointerdown', this.press);
  }

  get(name: string): GestureRecogniser | null {
    return this.recognisers[name as GestureName] ?? null;
  }

  /** Listens to one or more space-separated event names, such as `panend pancancel`. */
  on(events: string, handler: GestureHandler): this {
    for (const name of names(events)) {
      let set = this.handlers.get(name);
      if (!set) this.handlers.set(name, (set = new Set()));
      set.add(handler);
    }
    this.updateTouchAction();
    return this;
  }

  /** Stops one handler, or without one every handler, of the named events. */
  off(events: string, handler?: GestureHandler): this {
    for (const name of names(events)) {
      if (handler) this.handlers.get(name)?.delete(handler);
      else this.handlers.delete(name);
    }
    this.updateTouchAction();
    return this;
  }

  destroy(): void {
    this.element.removeEventListener('pointerdown', this.press);
    this.release();
    this.handlers.clear();
    this.element.style.touchAction = this.touchActionBefore;
  }

  private readonly press = (event: PointerEvent) => {
    if (this.track || !event.isPrimary || (event.pointerType === 'mouse' && event.button !== 0)) return;
    const start = sampleOf(event);
    this.track = { pointerId: event.pointerId, start, recent: [start], panning: false };
    // On the document: a mouse that leaves the element while pressed still belongs to the gesture.
    this.doc.addEventListener('pointermove', this.move);
    this.doc.addEventListener('pointerup', this.lift);
    this.doc.addEventListener('pointercancel', this.cancel);
  };

  private readonly move = (event: PointerEvent) => {
    const track = this.ownTrack(event);
    if (!track) return;
    const gesture = this.gestureEvent(track, event);
    const pan = this.recognisers.pan.options;
    if (!track.panning) {
      if (!pan.enable || !(gesture.direction & pan.direction)) return;
      if (travelAlong(gesture) <= pan.threshold) return;
      track.panning = true;
      this.emit('panstart', gesture);
    } else {
      this.emit('panmove', gesture);
    }
    this.emit('pan', gesture);
    this.emitTowards('pan', gesture);
  };

  private readonly lift = (event: PointerEvent) => {
    const track = this.ownTrack(event);
    if (!track) return;
    const gesture = this.gestureEvent(track, event);
    this.release();
    const swipe = this.recognisers.swipe.options;
    const speed = Math.abs(axisOf(gesture.direction) === 'x' ? gesture.velocityX : gesture.velocityY);
    if (
      swipe.enable &&
      gesture.direction & swipe.direction &&
      travelAlong(gesture) >= swipe.threshold &&
      speed >= swipe.velocity
    ) {
      this.emit('swipe', gesture);
      this.emitTowards('swipe', gesture);
    }
    if (track.panning) this.emit('panend', gesture);
  };

  private readonly cancel = (event: PointerEvent) => {
    const track = this.ownTrack(event);
    if (!track) return;
    const gesture = this.gestureEvent(track, event);
    this.release();
    if (track.panning) this.emit('pancancel', gesture);
  };

  private ownTrack(event: PointerEvent): Track | null {
    return this.track?.pointerId === event.pointerId ? this.track : null;
  }

  private release(): void {
    this.track = null;
    this.doc.removeEventListener('pointermove', this.move);
    this.doc.removeEventListener('pointerup', this.lift);
    this.doc.removeEventListener('pointercancel', this.cancel);
  }

  /** Takes the event's position into the track and describes the travel so far. */
  private gestureEvent(track: Track, event: PointerEvent): Omit<GestureEvent, 'type'> {
    const now = sampleOf(event);
    const recent = track.recent;
    recent.push(now);
    while (recent.length > 2 && recent[1].t <= now.t - VELOCITY_WINDOW_MS) recent.shift();
    const from = recent[0];
    const dt = now.t - from.t;
    const deltaX = now.x - track.start.x;
    const deltaY = now.y - track.start.y;
    return {
      deltaX,
      deltaY,
      velocityX: dt > 0 ? (now.x - from.x) / dt : 0,
      velocityY: dt > 0 ? (now.y - from.y) / dt : 0,
      direction: mainDirection(deltaX, deltaY),
      pointerType: event.pointerType,
      target: event.target,
      srcEvent: event,
    };
  }

  private emit(type: string, gesture: Omit<GestureEvent, 'type'>): void {
    const set = this.handlers.get(type);
    if (!set) return;
    const event: GestureEvent = { ...gesture, type };
    for (const handler of [...set]) handler(event);
  }

  /** The direction's own event, as in `panleft`; a travel back to the press has none. */
  private emitTowards(gesture: GestureName, event: Omit<GestureEvent, 'type'>): void {
    const name = directionName(event.direction);
    if (name) this.emit(gesture + name, event);
  }

  /** The browser keeps every axis that no listened, enabled gesture needs. */
  private updateTouchAction(): void {
    let needed = 0;
    for (const [name, recogniser] of Object.entries(this.recognisers)) {
      const listened = [...this.handlers.keys()].some(
        (type) => type.startsWith(name) && this.handlers.get(type)!.size,
      );
      if (recogniser.options.enable && listened) needed |= recogniser.options.direction;
    }
    const x = (needed & DIRECTION_HORIZONTAL) !== 0;
    const y = (needed & DIRECTION_VERTICAL) !== 0;
    this.element.style.touchAction = x && y ? 'none' : x ? 'pan-y' : y ? 'pan-x' : this.touchActionBefore;
  }
}

function names(events: string): string[] {
  return events.split(/\s+/).filter(Boolean);
}

function sampleOf(event: PointerEvent): Sample {
  return { x: event.clientX, y: event.clientY, t: event.timeStamp };
}

/** The travel along the axis of the main direction. */
function travelAlong(gesture: Pick<GestureEvent, 'deltaX' | 'deltaY' | 'direction'>): number {
  return Math.abs(axisOf(gesture.direction) === 'x' ? gesture.deltaX : gesture.deltaY);
}
