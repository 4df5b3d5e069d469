import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { TranslatePipe } from '../../common/translation';

/** The FAQ entries "faq0" to "faq<count-1>"; each opens and closes on its own. */
@Component({
  selector: 'app-program-faq',
  imports: [TranslatePipe],
  templateUrl: './program-faq.component.html',
  styleUrl: './program-faq.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProgramFaqComponent {
  readonly count = input.required<number>();

  protected readonly entries = computed(() => Array.from({ length: this.count() }, (_, i) => i));
  /** Open flag per entry; an entry not in the list yet counts as closed. */
  readonly toggleFaq = signal<boolean[]>([]);

  toggle(index: number): void {
    this.toggleFaq.update((flags) => {
      const next = [...flags];
      next[index] = !next[index];
      return next;
    });
  }
}
