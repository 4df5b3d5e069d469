import { Directive, HostListener, inject, input, output } from '@angular/core';
import { Router } from '@angular/router';
import { map, Observable, of, switchMap } from 'rxjs';
import { AuthUserService } from '../../common/auth-user.service';
import { isEmpty } from '../../common/is-empty';
import { LearningModuleService } from '../../resources/learning-module/learning-module.service';
import type { LearningModule } from '../../resources/records';

export type ScenarioType = 'home' | 'startDirect' | 'register';

/**
 * A call to action whose target depends on the first program the server lists (and, for
 * "home", on the sign-in state). A failed request leads to the sign-in page.
 */
@Directive({ selector: '[appGoToProgram]' })
export class GoToProgramDirective {
  readonly scenarioType = input<ScenarioType | string | null | undefined>('register');
  readonly beforeNavigate = output<void>();

  /** Target segments; kept between clicks, so an empty program list reuses the last target. */
  url: string[] = [];
  readonly options = {};

  private readonly authUser = inject(AuthUserService);
  private readonly learningModules = inject(LearningModuleService);
  private readonly router = inject(Router);

  @HostListener('click', ['$event'])
  onClick(event: Event): void {
    event.preventDefault();
    event.stopPropagation();
    this.prepareNavigationData().subscribe({
      next: () => {
        this.beforeNavigate.emit();
        // Segments, not a joined text: a slug can never add a query or climb out of its place.
        // No target yet is the root: an empty command list would keep the current page.
        void this.router.navigate(this.url.length > 0 ? this.url : [''], this.options);
      },
      error: () => void this.router.navigate(['login']),
    });
  }

  prepareNavigationData(): Observable<string[]> {
    switch (this.scenarioType()) {
      case 'home':
        return this.prepareDataHome();
      case 'startDirect':
        return this.prepareStartDirectData();
      default:
        return this.prepareRegistrationData();
    }
  }

  prepareDataHome(): Observable<string[]> {
    return this.authUser.isLoggedIn().pipe(
      switchMap((loggedIn) => {
        if (!loggedIn) {
          this.url = ['home'];
          return of(this.url);
        }
        return this.learningModules.getFirst().pipe(
          map((program) => {
            if (!isEmpty(program)) this.url = ['programmas', (program as LearningModule).slug];
            return this.url;
          }),
        );
      }),
    );
  }

  prepareStartDirectData(): Observable<string[]> {
    return this.learningModules.getFirst().pipe(
      switchMap((program) => {
        if (isEmpty(program)) return of(this.url);
        const slug = (program as LearningModule).slug;
        this.url = ['programmas', slug];
        return this.learningModules.getTracks({ slug }).pipe(
          map((tracks) => {
            if (!isEmpty(tracks) && !isEmpty(tracks.data)) this.url.push(tracks.data[0].slug, 'start');
            return this.url;
          }),
        );
      }),
    );
  }

  prepareRegistrationData(): Observable<string[]> {
    this.url = ['login'];
    return of(this.url);
  }
}
