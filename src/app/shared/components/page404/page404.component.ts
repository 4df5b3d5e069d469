import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '../../../common/translation';

/** The dead-end screen, with ways back into the app. */
@Component({
  selector: 'app-page404',
  imports: [RouterLink, TranslatePipe],
  template: `<section class="page-error">
    <h1 class="main-title white">YOU SEEM TO HAVE REACHED A DEAD END</h1>
    <p class="page-error__info">404: page not found</p>
    <h2 class="page-error__subtitle">Take an quillmoor:</h2>
    <nav class="page-error__wrapper">
      <a class="btn-main" routerLink="/">home</a>
      <a class="btn-main" routerLink="/programmas">{{ 'page404.my_course' | translate }}</a>
      <a class="btn-main" routerLink="/contact">contact</a>
      <a class="btn-main" routerLink="/user">user</a>
    </nav>
  </section>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Page404Component {}
