import { computed, Injectable, signal } from '@angular/core';
import type { TrackSliderItemType } from '../../resources/element/element.interfaces';

/**
 * What the player is doing; one at a time.
 * - `loading`: the visit's requests are under way, nothing is shown;
 * - `settling`: the list shows, the load's tail runs out; moves are taken, visibility is not;
 * - `arriving`: as settling, with a first scroll to the address's element ahead; no moves;
 * - `idle`: waiting for the learner;
 * - `saving`: the active element saves its answer;
 * - `marking`: the greyed next element is being marked seen;
 * - `scrolling`: a move's or the player's own scroll, until it has settled.
 */
export type PlayerPhase = 'loading' | 'settling' | 'arriving' | 'idle' | 'saving' | 'marking' | 'scrolling';

/** The values of `data-phase` on the player, which browser tests wait on. */
type PhaseAttribute = 'loading' | 'saving' | 'scrolling' | 'idle';

/** The item whose marker last came into view or to which the player last moved. */
export interface ItemInView {
  readonly id: string;
  readonly type: TrackSliderItemType;
}

interface PlayerStateValue {
  readonly phase: PlayerPhase;
  /** Since "system:internet-off": the player waits as while loading, whatever it does. */
  readonly offline: boolean;
  readonly inView: ItemInView;
}

const ALL: readonly PlayerPhase[] = [
  'loading',
  'settling',
  'arriving',
  'idle',
  'saving',
  'marking',
  'scrolling',
];
const LOADED: readonly PlayerPhase[] = ALL.filter((p) => p !== 'loading');

/** Where each phase-changing transition may start. */
const TRANSITIONS = {
  visitStarted: ALL,
  loaded: ['loading'],
  /** The load's tail has run out; a move begun meanwhile goes on undisturbed. */
  loadSettled: LOADED,
  saveStarted: ['idle', 'settling'],
  saveRefused: ['saving'],
  markStarted: ['idle', 'settling', 'saving'],
  marked: ['marking'],
  markFailed: ['marking'],
  scrollStarted: ['idle', 'settling', 'saving', 'scrolling'],
  /** Any scroll's end; a feedback scroll ending during a save or a seen mark changes nothing. */
  scrollSettled: LOADED,
  viewed: LOADED,
} as const satisfies Record<string, readonly PlayerPhase[]>;

type PlayerTransition = keyof typeof TRANSITIONS;

const START: ItemInView = { id: 'start', type: 'TRACK_START' };

/**
 * The player's one state and its named transitions. A transition not allowed from the current
 * phase changes nothing: a late answer or scroll end cannot undo a newer step.
 */
@Injectable()
export class PlayerState {
  private readonly state = signal<PlayerStateValue>({ phase: 'loading', offline: false, inView: START });
  /** Steps waiting for the player to be idle again. */
  private idleWaiters: (() => void)[] = [];

  readonly phase = computed(() => this.state().phase);
  readonly inView = computed(() => this.state().inView);

  /** Moves (move on, the arrows) are taken. */
  canMove(): boolean {
    const phase = this.state().phase;
    return phase === 'idle' || phase === 'settling';
  }

  /** A load or a seen mark is under way, or the connection is lost: visibility is not taken. */
  isLoading(): boolean {
    const { phase, offline } = this.state();
    return (
      offline || phase === 'loading' || phase === 'settling' || phase === 'arriving' || phase === 'marking'
    );
  }

  /** Reaching the list's end moves on only while nothing else is under way. */
  triggersPaused(): boolean {
    const { phase, offline } = this.state();
    return offline || phase !== 'idle';
  }

  /** `data-phase`: also `scrolling` while the list animates a scroll the phase does not wait for. */
  attribute(listScrolling: boolean): PhaseAttribute {
    const { phase, offline } = this.state();
    if (phase === 'saving' || phase === 'marking') return 'saving';
    if (offline || phase === 'loading' || phase === 'settling' || phase === 'arriving') return 'loading';
    if (phase === 'scrolling' || listScrolling) return 'scrolling';
    return 'idle';
  }

  // ----- transitions -----

  /** A new visit, opened at the address's element id or "start". */
  visitStarted(addressId: string): void {
    this.idleWaiters = [];
    this.go('visitStarted', { phase: 'loading', inView: { id: addressId, type: 'TRACK_START' } });
  }

  /** The list shows; with a first scroll ahead the player takes no move until it has settled. */
  loaded(inView: ItemInView, firstScroll: boolean): void {
    this.go('loaded', { phase: firstScroll ? 'arriving' : 'settling', inView });
  }

  loadSettled(): void {
    const phase = this.state().phase;
    const next = phase === 'settling' ? 'idle' : phase === 'arriving' ? 'scrolling' : phase;
    this.go('loadSettled', { phase: next });
  }

  saveStarted(): void {
    this.go('saveStarted', { phase: 'saving' });
  }

  saveRefused(): void {
    this.go('saveRefused', { phase: 'idle' });
  }

  markStarted(): void {
    this.go('markStarted', { phase: 'marking' });
  }

  /** The seen mark answered: the list has grown and the player scrolls to the element reached. */
  marked(): void {
    this.go('marked', { phase: 'scrolling' });
  }

  markFailed(): void {
    this.go('markFailed', { phase: 'idle' });
  }

  scrollStarted(): void {
    this.go('scrollStarted', { phase: 'scrolling' });
  }

  scrollSettled(): void {
    const phase = this.state().phase;
    this.go('scrollSettled', { phase: phase === 'scrolling' ? 'idle' : phase });
  }

  viewed(item: ItemInView): void {
    this.go('viewed', { inView: item });
  }

  wentOffline(): void {
    this.state.update((s) => ({ ...s, offline: true }));
  }

  cameOnline(): void {
    this.state.update((s) => ({ ...s, offline: false }));
  }

  /** Runs `step` once the player is idle: now, or at the next transition into idle. */
  whenIdle(step: () => void): void {
    if (this.state().phase === 'idle') step();
    else this.idleWaiters.push(step);
  }

  /** Does nothing when the transition is not allowed from the current phase. */
  private go(transition: PlayerTransition, change: Partial<PlayerStateValue>): void {
    const from = this.state().phase;
    if (!(TRANSITIONS[transition] as readonly PlayerPhase[]).includes(from)) return;
    this.state.update((s) => ({ ...s, ...change }));
    if (from !== 'idle' && this.state().phase === 'idle') this.runIdleWaiters();
  }

  private runIdleWaiters(): void {
    const waiting = this.idleWaiters;
    this.idleWaiters = [];
    for (const step of waiting) step();
  }
}
