import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { finalize } from 'rxjs';
import { isEmpty } from '../common/is-empty';
import { SessionEndService } from '../common/session-end.service';
import { TrackQuestionStorageService } from '../common/track-question-storage.service';
import { GivenAnswersService } from '../resources/given-answers/given-answers.service';
import { LearningModuleService } from '../resources/learning-module/learning-module.service';
import { AlertService } from '../shared/service/alert.service';

/** The steps every sign-in road takes once the session is stored. */
@Injectable({ providedIn: 'root' })
export class SignInRoadService {
  private readonly givenAnswers = inject(GivenAnswersService);
  private readonly guestAnswers = inject(TrackQuestionStorageService);
  private readonly learningModules = inject(LearningModuleService);
  private readonly alerts = inject(AlertService);
  private readonly router = inject(Router);
  private readonly sessionEnd = inject(SessionEndService);

  private uploading = false;

  /**
   * Starts the upload of a guest's stored answers and does not wait for it. A success removes
   * them from storage; a failure leaves them for the next sign-in. While one upload is under
   * way a second call sends nothing, so two quick sign-ins post the list once.
   */
  uploadGuestAnswers(): void {
    if (this.uploading || isEmpty(this.guestAnswers.getAnswers())) return;
    this.uploading = true;
    this.givenAnswers
      .bulkCreate()
      .pipe(finalize(() => (this.uploading = false)))
      .subscribe({ error: () => undefined });
  }

  /**
   * Opens the first program's page, or the home screen when there is none; a failed lookup shows
   * the error. A learner whose session ended in the middle of a track goes back there instead.
   */
  openFirstProgram(): void {
    const resume = this.sessionEnd.takeResumeAddress();
    if (resume !== null) {
      void this.router.navigateByUrl(resume);
      return;
    }
    this.learningModules.getFirst().subscribe({
      next: (program) => {
        const slug = (program as { slug?: string }).slug;
        void this.router.navigate([isEmpty(slug) ? 'programmas' : `programmas/${slug}`]);
      },
      error: (error: unknown) => this.alerts.error(error),
    });
  }
}
