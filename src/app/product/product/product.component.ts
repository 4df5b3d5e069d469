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
import { ActivatedRoute, RouterLink } from '@angular/router';
import { catchError, EMPTY, map, Observable, switchMap, tap } from 'rxjs';
import { hasAddress } from '../../modules/program-box-item/price';
import { segment } from '../../resources/base-resources';
import { LearningModuleService } from '../../resources/learning-module/learning-module.service';
import type { LearningModule, Track } from '../../resources/records';
import { BackgroundImageDirective } from '../../shared/directive/background-image.directive';
import { SafeHtmlPipe } from '../../shared/pipe/safe-html.pipe';
import { TrackListComponent } from '../track-list/track-list.component';

/** One program as a product: description, order button, languages, a free demo and its tracks. */
@Component({
  selector: 'app-product',
  imports: [RouterLink, SafeHtmlPipe, BackgroundImageDirective, TrackListComponent],
  templateUrl: './product.component.html',
  styleUrl: './product.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly programResource = inject(LearningModuleService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly programSlug = signal('');
  protected readonly program = signal<LearningModule | null>(null);
  /** True until the program has arrived or failed; the page keeps room for it meanwhile. */
  protected readonly loading = signal(true);
  protected readonly demoTracks = signal<Track[] | undefined>(undefined);
  protected readonly tracks = signal<Track[] | undefined>(undefined);

  protected readonly firstDemo = computed(() => this.demoTracks()?.[0]);
  protected readonly demoLink = computed(() => {
    const program = this.program();
    const demo = this.firstDemo();
    return program && demo ? ['/programmas', program.slug, demo.slug, 'start'] : null;
  });
  /** No `href` without a shop address: an empty one would reload the page. */
  protected readonly storeAddress = computed(() => {
    const address = this.program()?.link_to_store;
    return hasAddress(address) ? address : null;
  });
  protected readonly hasEnglish = computed(() => {
    const english = this.program()?.translations?.['en'];
    return english !== undefined && english !== null;
  });

  ngOnInit(): void {
    this.route.paramMap
      .pipe(
        map((params) => params.get('slug') ?? ''),
        // A new address cancels the load of the one before.
        switchMap((slug) => this.load(slug)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }

  /** Brings the about block into view. */
  scrollToAbout(about: HTMLElement): void {
    const reduce = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
    about.scrollIntoView({ behavior: reduce ? 'auto' : 'smooth', block: 'start' });
  }

  private load(slug: string): Observable<unknown> {
    this.programSlug.set(slug);
    this.program.set(null);
    this.loading.set(true);
    this.demoTracks.set(undefined);
    this.tracks.set(undefined);
    // Failures show no message: without a program only the back link and the footer links show.
    return this.programResource.getOne<LearningModule>(segment(slug)).pipe(
      tap((program) => {
        this.program.set(program ?? null);
        this.loading.set(false);
      }),
      switchMap((program) => (program ? this.programResource.getTracks(program) : EMPTY)),
      tap((collection) => this.splitTracks(Array.isArray(collection?.data) ? collection.data : [])),
      catchError(() => {
        this.loading.set(false);
        return EMPTY;
      }),
    );
  }

  private splitTracks(all: Track[]): void {
    this.demoTracks.set(all.filter((t) => t.demo === true));
    this.tracks.set(all.filter((t) => t.demo !== true));
  }
}
