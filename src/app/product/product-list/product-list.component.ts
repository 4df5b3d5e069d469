/*
 * Loads the products together with the filter menu, then reloads just the products when a type is
 * chosen. The first load goes through fillFromFirstLoad, which sets cards, counts and menu
 * entries; filterChanged later replaces the cards and takes its count from the numbers kept since
 * then. Both paths share the request parameters, so the bought restriction set at the start stays
 * in later requests. Signals hold the screen state, which OnPush change detection relies on.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { forkJoin } from 'rxjs';
import { ProgramBoxItemComponent } from '../../modules/program-box-item/program-box-item.component';
import { TitleCasePipe } from '../../shared/pipe/title-case.pipe';
import { LearningModuleService } from '../../resources/learning-module/learning-module.service';
import type { LearningModule, LearningModuleFilters, ResourceCollection } from '../../resources/records';
import { filterEntries, type FilterEntry } from './filter-menu';

/** The menu option: the empty text for all products, else a module-type number. */
export type FilterOption = '' | number;

/** The programs a signed-in learner has not bought yet, as product cards, with a type filter. */
@Component({
  selector: 'app-product-list',
  imports: [TitleCasePipe, ProgramBoxItemComponent],
  templateUrl: './product-list.component.html',
  styleUrl: './product-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductListComponent implements OnInit {
  private readonly programResource = inject(LearningModuleService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly products = signal<LearningModule[]>([]);
  protected readonly filters = signal<FilterEntry[]>([]);
  protected readonly filterOption = signal<FilterOption>('');
  protected readonly showFilterOption = signal(false);
  protected readonly processing = signal(false);
  /** The list request's query, carried from one request to the next. */
  private params: Record<string, string | number> = {};
  /**
   * Undefined until the first load succeeds. A filter choice leaves it alone, so returning to all
   * products can show the total again at once.
   */
  protected readonly allProgramsCount = signal<number | undefined>(undefined);
  protected readonly currentCount = signal<number | undefined>(undefined);
  private categoryProgramsCount: Record<string, number> | undefined;

  ngOnInit(): void {
    this.params = { bought: 'false' };
    // forkJoin emits once, when both requests have completed; if one fails, the result of the
    // other is dropped too.
    forkJoin([
      this.programResource.getAll<ResourceCollection<LearningModule>>('', { params: { ...this.params } }),
      this.programResource.getFilters(),
    ])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: ([list, filters]) => this.fillFromFirstLoad(list, filters),
        // The screen shows no failures: no cards, no counts, only the all-products row.
        error: () => undefined,
      });
  }

  toggleFilterMenu(): void {
    // The menu stays shut while a filtered list is under way, so it cannot be opened for another
    // choice before the answer.
    if (this.processing()) return;
    this.showFilterOption.update((open) => !open);
  }

  filterChanged(option: FilterOption): void {
    this.filterOption.set(option);
    this.showFilterOption.set(false);
    this.processing.set(true);
    // Set before the answer arrives: option 2 shows the count of the entry with position 2, or
    // undefined when no entry matches.
    this.currentCount.set(
      option === '' ? this.allProgramsCount() : this.filters().find((f) => f.position === option)?.count,
    );
    // Option 2 turns { bought: 'false' } into { bought: 'false', module_type: 2 }; the next choice
    // overwrites module_type and keeps the rest.
    this.params = { ...this.params, module_type: option };
    this.programResource
      .getByFilters(this.params)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (list) => {
          this.products.set(listOf(list));
          this.processing.set(false);
        },
        // The cards of the previous choice stay; the filter must become usable again.
        error: () => this.processing.set(false),
      });
  }

  private fillFromFirstLoad(list: ResourceCollection<LearningModule>, filters: LearningModuleFilters): void {
    this.products.set(listOf(list));
    this.allProgramsCount.set(list?.meta?.total_count);
    this.currentCount.set(this.allProgramsCount());
    this.categoryProgramsCount = list?.programs_count;
    this.filters.set(filterEntries(filters?.filters, this.categoryProgramsCount));
  }
}

/**
 * A missing answer or a data field that is not an array gives an empty list, so the products
 * signal always holds an array.
 */
function listOf(list: ResourceCollection<LearningModule> | null | undefined): LearningModule[] {
  return Array.isArray(list?.data) ? list.data : [];
}
