import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  contentChild,
  DestroyRef,
  effect,
  ElementRef,
  inject,
  input,
  output,
  signal,
  TemplateRef,
  untracked,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgTemplateOutlet } from '@angular/common';
import { debounceTime, fromEvent } from 'rxjs';
import {
  cardsInView,
  cardsShownAt,
  carouselPositions,
  clampPosition,
  firstCardAt,
  stepFrom,
  type CarouselConfig,
} from './carousel-positions';
import { DIRECTION_HORIZONTAL, GestureManager, type GestureEvent } from '../../common/gestures';

/** A width change is taken once the resizing has paused this long. */
export const RESIZE_PAUSE_MS = 500;
/** A click this soon after a swipe ended belongs to the swipe, not to a link in a card. */
const CLICK_AFTER_SWIPE_MS = 300;
/**
 * A row of cards moved by dots and horizontal swipes, one step at a time, stopping at both
 * ends. The card is the projected `<ng-template let-item>`.
 */
@Component({
  selector: 'app-carousel',
  imports: [NgTemplateOutlet],
  templateUrl: './carousel.component.html',
  styleUrl: './carousel.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[attr.data-active]': 'active()',
    '[attr.data-positions]': 'positions().length',
    '[attr.data-swipes]': "swipes() ? 'on' : null",
    '[style.--carousel-speed]': "config().speed + 'ms'",
    '[style.--carousel-easing]': 'config().easing',
  },
})
export class CarouselComponent<T> {
  readonly items = input.required<readonly T[]>();
  readonly config = input.required<CarouselConfig>();
  /** The last `config.load` cards came into view. */
  readonly endInView = output<void>();

  protected readonly card = contentChild.required<TemplateRef<{ $implicit: T; index: number }>>(TemplateRef);
  private readonly viewport = viewChild.required<ElementRef<HTMLElement>>('viewport');

  private readonly width = signal(window.innerWidth);
  private readonly requested = signal(0);
  /** Pixels the row follows a finger by while it is being swiped. */
  protected readonly drag = signal(0);
  /** Set once the visitor moved the carousel, so the first view is not announced. */
  protected readonly moved = signal(false);
  /** Set once horizontal swipes are listened to. */
  protected readonly swipes = signal(false);
  private swipeEndedAt = -Infinity;

  protected readonly inView = computed(() => cardsInView(this.config().grid, this.width()));
  readonly positions = computed(() =>
    carouselPositions(this.items().length, this.inView(), this.config().slide),
  );
  readonly active = computed(() => clampPosition(this.requested(), this.positions().length));
  protected readonly firstCard = computed(() =>
    this.positions().length === 0
      ? 0
      : firstCardAt(this.active(), this.items().length, this.inView(), this.config().slide),
  );
  protected readonly shown = computed(() =>
    cardsShownAt(this.active(), this.items().length, this.inView(), this.config().slide),
  );
  protected readonly transform = computed(
    () => `translateX(calc(${(-100 * this.firstCard()) / this.inView()}% + ${this.drag()}px))`,
  );

  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    fromEvent(window, 'resize')
      .pipe(debounceTime(RESIZE_PAUSE_MS), takeUntilDestroyed())
      .subscribe(() => {
        this.width.set(window.innerWidth);
        this.requested.set(this.active());
      });
    afterNextRender(() => this.listenToSwipes());
    effect(() => {
      const [, last] = this.shown();
      const count = this.items().length;
      if (this.positions().length > 0 && last > count - this.config().load) {
        untracked(() => this.endInView.emit());
      }
    });
  }

  /** Moves so that the position's first card is the first in view; the active one stays. */
  moveTo(position: number): void {
    if (position === this.active() || !this.positions().includes(position)) return;
    this.requested.set(position);
    this.moved.set(true);
  }

  /** One step towards the end (1) or the start (−1), never past either. */
  step(direction: 1 | -1): void {
    this.moveTo(stepFrom(this.active(), direction, this.positions().length));
  }

  protected isInView(index: number): boolean {
    const first = this.firstCard();
    return index >= first && index < first + this.inView();
  }

  private listenToSwipes(): void {
    if (!this.config().touch) return;
    const element = this.viewport().nativeElement;
    // Its own recogniser, only horizontal pans: the page keeps scrolling vertically under a finger.
    const manager = new GestureManager(element);
    manager.get('swipe')?.set({ enable: false });
    manager.get('pan')?.set({ direction: DIRECTION_HORIZONTAL });
    const cardWidth = () => element.clientWidth / this.inView();
    manager.on('panmove', (e: GestureEvent) => {
      if (this.positions().length > 1) this.drag.set(Math.max(-cardWidth(), Math.min(cardWidth(), e.deltaX)));
    });
    manager.on('panend pancancel', (e: GestureEvent) => {
      this.drag.set(0);
      this.swipeEndedAt = performance.now();
      if (e.deltaX !== 0 && Math.abs(e.velocityX) >= this.config().velocity) {
        this.step(e.deltaX < 0 ? 1 : -1);
      }
    });
    // The click that ends a mouse swipe over a card's link belongs to the swipe.
    const swallowClick = (event: MouseEvent) => {
      if (performance.now() - this.swipeEndedAt < CLICK_AFTER_SWIPE_MS) {
        event.preventDefault();
        event.stopPropagation();
      }
    };
    element.addEventListener('click', swallowClick, true);
    this.swipes.set(true);
    this.destroyRef.onDestroy(() => {
      element.removeEventListener('click', swallowClick, true);
      manager.destroy();
    });
  }
}
