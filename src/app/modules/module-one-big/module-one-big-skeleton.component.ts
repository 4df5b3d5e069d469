import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * The header panel's shape while its program loads: the same blocks and sheet as the panel,
 * without texts, so the page below it does not move when the program arrives.
 */
@Component({
  selector: 'app-module-one-big-skeleton',
  template: `
    <section class="module-one-big module-one-big--skeleton container" aria-hidden="true">
      <div class="module-one-big__stats">
        <span class="module-one-big__tracks">&nbsp;</span>
        <span class="module-one-big__counter">&nbsp;</span>
        <span class="module-one-big__counter">&nbsp;</span>
      </div>
      <div class="module-one-big__content">
        <p class="module-one-big__statement">&nbsp;</p>
        <div class="module-one-big__picture"></div>
        <div class="module-one-big__title">&nbsp;</div>
      </div>
      <p class="module-one-big__caption">&nbsp;</p>
      <div class="current-track current-track--start">
        <span class="current-track__header">
          <span class="current-track__label">&nbsp;</span>
          <span class="current-track__runtime current-track__runtime--wide">&nbsp;</span>
        </span>
        <span class="current-track__title">&nbsp;</span>
        <span class="current-track__arrow"></span>
        <span class="current-track__toolbox">
          <span class="btn-main current-track__continue">&nbsp;</span>
          <span class="current-track__runtime">&nbsp;</span>
        </span>
      </div>
    </section>
  `,
  styleUrl: './module-one-big.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModuleOneBigSkeletonComponent {}
