/*
 * Shows a translated heading above a row of partner logos, whose image files and sequence both
 * come from one list of numbers.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '../../common/translation';

@Component({
  selector: 'app-program-initiators',
  imports: [TranslatePipe],
  template: `
    <section class="initiators container">
      <h2 class="initiators__title">{{ 'home.international' | translate }}</h2>
      <div class="initiators__logos">
        @for (n of order; track n) {
          <img class="initiators__logo" [src]="'assets/img/partners/partner-' + n + '.svg'" alt="Quillmoor" />
        }
      </div>
    </section>
  `,
  styleUrl: './program-initiators.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProgramInitiatorsComponent {
  /**
   * Gives partner-2.svg, partner-3.svg, then partner-1.svg. The loop tracks by the number, so a
   * number should not appear twice.
   */
  protected readonly order = [2, 3, 1];
}
