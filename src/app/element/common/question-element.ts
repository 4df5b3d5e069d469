import { Directive, signal } from '@angular/core';
import { Observable, of } from 'rxjs';
import { awaitsFeedback, hasFeedbackTitle } from '../feedback/feedback.component';
import { BaseElement, type MoveOnResult } from './base-element';

/**
 * The road every question shares: one check at a time, the feedback announced to the player
 * when it shows up, and a move-on that is refused while the element still waits on its check.
 * A question keeps only what differs: what its check sends and what its move-on prepares.
 */
@Directive()
export abstract class QuestionElement extends BaseElement {
  /** The check control stays dimmed until the learner has answered something. */
  readonly hideInTheDark = signal(true);
  readonly checkingAnswer = signal(false);

  protected readonly hasFeedbackTitle = hasFeedbackTitle;

  /** Whether the move-on goes through the guard; a question saved on every pick has none. */
  protected readonly guardsMoveOn: boolean = true;

  /** The check control: ignored while a check is under way. */
  checkAnswer(): void {
    if (this.checkingAnswer()) return;
    this.check();
  }

  override saveAndGoToNext(): Observable<MoveOnResult> {
    if (!this.guardsMoveOn) return super.saveAndGoToNext();
    if (this.refusesMoveOn()) {
      this.showNotifyError();
      return of(false);
    }
    this.trackSliderEventsManager.trigger('clearCache', { elementId: this.element().id });
    this.beforeMoveOn();
    return super.saveAndGoToNext();
  }

  /** What the check control does once it is free. */
  protected abstract check(): void;

  /** Sends the answer; `then` runs once the reply (or the refusal) is in. */
  protected sendCheck(then: () => void = () => undefined): void {
    this.checkingAnswer.set(true);
    this.saveAnswer().subscribe(() => {
      this.checkingAnswer.set(false);
      then();
    });
  }

  /** The element's height changed and its feedback is there: the player measures and scrolls. */
  protected announceFeedback(): void {
    this.trackSliderEventsManager.trigger('clearCache', { elementId: this.element().id });
    this.trackSliderEventsManager.trigger('feedbackShowedUp', { elementId: this.element().id });
  }

  /** The server holds an answer of this element: checked, saved by a move-on, or from before. */
  protected savedOnServer(): boolean {
    const id = this.changes().get('given_answer')?.id;
    return id !== undefined && id !== null && id !== '';
  }

  protected refusesMoveOn(): boolean {
    return awaitsFeedback(this.element(), this.answers);
  }

  protected beforeMoveOn(): void {
    this.hideInTheDark.set(true);
  }
}
