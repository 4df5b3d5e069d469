import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  inject,
  input,
} from '@angular/core';
import { isEmpty } from '../../common/is-empty';
import { MoveDirection } from '../../resources/element/element.interfaces';
import type { FeedbackText, TrackElement } from '../../resources/records';
import { ResourceTranslatorPipe } from '../../shared/pipe/resource-translator.pipe';
import { SafeHtmlPipe } from '../../shared/pipe/safe-html.pipe';
import { TrackSliderEventsManagerService } from '../../shared/service/track-slider-events-manager.service';
import { AnnouncerService } from '../../shared/service/announcer.service';
import type { Answer } from '../common/answer';
import { BaseElement } from '../common/base-element';

/** Whether a question places its feedback panel: only for a feedback with a title. */
export function hasFeedbackTitle(feedback: FeedbackText | null | undefined): feedback is FeedbackText {
  return !!feedback && !isEmpty(feedback.title);
}

/**
 * Whether a question that asks for feedback still keeps the learner until it shows; once the
 * server's answer is held nobody is kept.
 */
export function awaitsFeedback(element: TrackElement, answers: Answer | undefined): boolean {
  return (
    !!element.question?.has_feedback && !hasFeedbackTitle(answers?.feedback) && isEmpty(answers?.given_answer)
  );
}

/** The server's feedback under a question, with a control that moves the player on. */
@Component({
  selector: 'app-feedback',
  imports: [ResourceTranslatorPipe, SafeHtmlPipe],
  templateUrl: './feedback.component.html',
  styleUrl: './feedback.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    'animate.enter': 'slide-in-out-enter',
    'animate.leave': 'slide-in-out-leave',
  },
})
export class FeedbackComponent {
  private readonly trackSliderEventsManager = inject(TrackSliderEventsManagerService);
  private readonly question = inject(BaseElement, { optional: true });
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly announcer = inject(AnnouncerService);

  readonly feedbackData = input<FeedbackText | null | undefined>();
  readonly translationsExist = input<boolean>(false);

  readonly active = computed(() => hasFeedbackTitle(this.feedbackData()));

  constructor() {
    // Feedback to an answer just given is read out, and the keyboard lands on its next step.
    afterNextRender(() => {
      if (!this.question?.answeredNow) return;
      const node = this.host.nativeElement;
      const parts = ['.track-content__feedback-title', '.track-content__feedback-text'].map(
        (selector) => node.querySelector(selector)?.textContent?.trim() ?? '',
      );
      this.announcer.say(parts.filter((part) => part !== '').join(' '));
      if (focusWasLost(node)) {
        node.querySelector<HTMLElement>('.track-content__feedback-next')?.focus({ preventScroll: true });
      }
    });
  }

  onClickScroll(): void {
    this.trackSliderEventsManager.trigger('moveToElement', { direction: MoveDirection.Down });
  }
}

/** Whether the focus sits nowhere, on a control the answer locked, or inside the same question. */
function focusWasLost(feedback: HTMLElement): boolean {
  const active = feedback.ownerDocument.activeElement;
  const block = feedback.closest('.track-content');
  return (
    !active ||
    active === feedback.ownerDocument.body ||
    (active as HTMLInputElement).disabled === true ||
    (!!block && block.contains(active))
  );
}
