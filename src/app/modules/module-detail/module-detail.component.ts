import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { catchError, EMPTY, map, Observable, Subject, switchMap, tap } from 'rxjs';
import { TranslatePipe } from '../../common/translation';
import type { LearningModule, Track } from '../../resources/records';
import { segment } from '../../resources/base-resources';
import { LearningModuleService } from '../../resources/learning-module/learning-module.service';
import { AlertComponent } from '../../shared/components/alert/alert.component';
import { AlertService } from '../../shared/service/alert.service';
import { ProgramFaqComponent } from '../common/program-faq.component';
import { ProgramInitiatorsComponent } from '../common/program-initiators.component';
import { StoreBadgesComponent } from '../common/store-badges.component';
import { ModuleOneBigComponent } from '../module-one-big/module-one-big.component';
import { ModuleOneBigSkeletonComponent } from '../module-one-big/module-one-big-skeleton.component';
import { TrackBookmarkListItemComponent } from '../track-bookmark-list-item/track-bookmark-list-item.component';
import { TrackLibraryListItemComponent } from '../track-library-list-item/track-library-list-item.component';
import { TrackListItemComponent } from '../track-list-item/track-list-item.component';
import {
  ATTACHMENTS_TAB,
  BOOKMARKS_TAB,
  OVERVIEW_TAB,
  type ProgramTab,
  tabFromFragment,
} from './tab-from-fragment';

/** One program for a signed-in learner: header panel, overview, attachments and bookmarks. */
@Component({
  selector: 'app-module-detail',
  imports: [
    TranslatePipe,
    AlertComponent,
    ModuleOneBigComponent,
    ModuleOneBigSkeletonComponent,
    TrackListItemComponent,
    TrackLibraryListItemComponent,
    TrackBookmarkListItemComponent,
    StoreBadgesComponent,
    ProgramFaqComponent,
    ProgramInitiatorsComponent,
  ],
  templateUrl: './module-detail.component.html',
  styleUrl: './module-detail.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModuleDetailComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly programResource = inject(LearningModuleService);
  private readonly alertService = inject(AlertService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly program = signal<LearningModule | null>(null);
  /** The program could not be loaded: no header, not even its placeholder. */
  protected readonly loadFailed = signal(false);
  protected readonly tracks = signal<Track[]>([]);
  /** Bookmarks deleted per track entry since the program was loaded; the records stay as sent. */
  private readonly removedPins = signal(new Map<Track, number>());
  protected readonly currentTab = signal<ProgramTab>(OVERVIEW_TAB);
  protected readonly tabs = {
    overview: OVERVIEW_TAB,
    attachments: ATTACHMENTS_TAB,
    bookmarks: BOOKMARKS_TAB,
  };

  /** The program's counts, its bookmark count lowered by the deletions on this page. */
  protected readonly counts = computed(() => {
    const program = this.program();
    let removed = 0;
    for (const count of this.removedPins().values()) removed += count;
    return {
      completed: program?.completed_tracks_count,
      tracks: program?.tracks_count,
      library: program?.library_items_count,
      pins: lowered(program?.pins_count, removed),
    };
  });
  protected readonly libraryTracks = computed(() => this.tracks().filter((t) => !!t.library_items_count));
  protected readonly bookmarkTracks = computed(() => this.tracks().filter((t) => !!this.pinsOf(t)));

  /** Slugs to load; a newer slug cancels the load of the one before. */
  private readonly slugs = new Subject<string>();

  ngOnInit(): void {
    this.slugs
      .pipe(
        switchMap((slug) => this.load(slug)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
    this.route.paramMap
      .pipe(
        map((params) => params.get('module') ?? ''),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((slug) => this.fillComponent(slug));
    this.route.fragment
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((fragment) => this.setCurrentTabBasedOnHash(fragment));
  }

  fillComponent(slug: string): void {
    this.slugs.next(slug);
  }

  setCurrentTabBasedOnHash(fragment: string | null | undefined): void {
    this.currentTab.set(tabFromFragment(fragment));
  }

  selectTab(tab: number): void {
    if (tab === OVERVIEW_TAB || tab === ATTACHMENTS_TAB || tab === BOOKMARKS_TAB) this.currentTab.set(tab);
  }

  /** A bookmark of the track was deleted: one fewer for every entry of that track, and for the program. */
  pinRemove(track: Track): void {
    if (!this.program()) return;
    const removed = new Map(this.removedPins());
    for (const entry of this.tracks()) {
      if (entry.slug === track.slug) removed.set(entry, (removed.get(entry) ?? 0) + 1);
    }
    this.removedPins.set(removed);
  }

  /** A track entry's bookmark count as this page shows it. */
  protected pinsOf(track: Track): number | undefined {
    return lowered(track.pins_count, this.removedPins().get(track) ?? 0);
  }

  private load(slug: string): Observable<unknown> {
    this.loadFailed.set(false);
    return this.programResource.getOne<LearningModule>(segment(slug)).pipe(
      tap((program) => {
        // A new program never shows over the tracks of the one before.
        this.program.set(program);
        this.tracks.set([]);
        this.removedPins.set(new Map());
      }),
      switchMap((program) => this.programResource.getTracks(program)),
      tap((collection) => this.tracks.set(Array.isArray(collection?.data) ? collection.data : [])),
      catchError((error: unknown) => {
        this.loadFailed.set(this.program() === null);
        this.alertService.error(error);
        return EMPTY;
      }),
    );
  }
}

/** A count less the deletions; an absent count stays absent until something is deleted. */
function lowered(count: number | undefined, removed: number): number | undefined {
  return removed === 0 ? count : (count ?? 0) - removed;
}
