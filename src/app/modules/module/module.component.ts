/*
 * Loads the first program and its tracks alongside the sign-in state, and feeds the landing page
 * through signals. The program is stored as soon as it arrives, so the hero can appear early;
 * tracks and sign-in state are set together once both loads have completed. A failure on either
 * side ends in the alert box. For a video, the box is measured first and the ids then go out
 * through videoModalSubject. The scroll hint and the resizing work from window events, apart from
 * the loading.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { HttpErrorResponse } from '@angular/common/http';
import { forkJoin, map, Observable, of, Subject, switchMap, tap } from 'rxjs';
import { AuthUserService } from '../../common/auth-user.service';
import { isEmpty } from '../../common/is-empty';
import { TranslatePipe, TranslateService } from '../../common/translation';
import type { LearningModule, ResourceCollection, Track } from '../../resources/records';
import { LearningModuleService } from '../../resources/learning-module/learning-module.service';
import { AlertComponent } from '../../shared/components/alert/alert.component';
import { VideoModalComponent } from '../../shared/components/video-modal/video-modal.component';
import { GoToProgramDirective } from '../../shared/directive/go-to-program.directive';
import { ResourceTranslatorPipe } from '../../shared/pipe/resource-translator.pipe';
import { AlertService } from '../../shared/service/alert.service';
import {
  VideoDimensionCalculatorService,
  type VideoDimension,
} from '../../shared/service/video-dimension-calculator.service';
import type { VideoModalData } from '../../shared/service/video-modal.service';
import { PUBLIC_SITE_URL } from '../common/program-links';
import { ProgramFaqComponent } from '../common/program-faq.component';
import { ProgramInitiatorsComponent } from '../common/program-initiators.component';
import { StoreBadgesComponent } from '../common/store-badges.component';
import { TrackListItemComponent } from '../track-list-item/track-list-item.component';

/** The icon's top, in pixels from the viewport's top, at or above which it fades out. */
export const SCROLL_HINT_FADE_TOP = 460;
const VIDEO_PADDING = 20;

/** Landing page: the first program, its intro video and its track cards. */
@Component({
  selector: 'app-module',
  imports: [
    RouterLink,
    TranslatePipe,
    AlertComponent,
    VideoModalComponent,
    GoToProgramDirective,
    ResourceTranslatorPipe,
    TrackListItemComponent,
    StoreBadgesComponent,
    ProgramFaqComponent,
    ProgramInitiatorsComponent,
  ],
  templateUrl: './module.component.html',
  styleUrl: './module.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(window:scroll)': 'onWindowScroll()', '(window:resize)': 'onWindowsResize()' },
})
export class ModuleComponent implements OnInit {
  private readonly programResource = inject(LearningModuleService);
  private readonly authUserService = inject(AuthUserService);
  private readonly alertService = inject(AlertService);
  private readonly translate = inject(TranslateService);
  private readonly videoDimensionCalculator = inject(VideoDimensionCalculatorService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Undefined means still loading, an empty record means no program is coming, and anything else
   * is a program to show. The placeholder depends on telling the first two apart.
   */
  protected readonly program = signal<LearningModule | Record<string, never> | undefined>(undefined);
  /**
   * Stays undefined until both loads succeed, and also after a failure, so the template has to
   * handle a missing list.
   */
  protected readonly tracks = signal<Track[] | undefined>(undefined);
  protected readonly isLoggedIn = signal<boolean | undefined>(undefined);
  /**
   * A plain Subject does not replay: a listener that subscribes after showVideoModal has run
   * misses the message.
   */
  readonly videoModalSubject = new Subject<VideoModalData>();
  /**
   * Each measurement starts from this size and not from the last result, so repeated resizing does
   * not shrink the box step by step.
   */
  readonly videoDimDefault: VideoDimension = { width: 1024, height: 600 };
  protected readonly videoDim = signal<VideoDimension>(this.videoDimDefault);
  protected readonly expertsUrl = `${PUBLIC_SITE_URL}/category/experts/`;
  /**
   * Undefined as long as the icon is not rendered.
   */
  private readonly componentDiv = viewChild<ElementRef<HTMLElement>>('scrollIcon');

  ngOnInit(): void {
    // forkJoin emits once, after both sources have completed; a sign-in check that never completed
    // would hold the cards back for good. An error on one side ends the whole load and
    // unsubscribes from the other.
    forkJoin([this.prepareData(), this.authUserService.isLoggedIn()])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: ([collection, loggedIn]) => {
          this.tracks.set(collection.data);
          this.isLoggedIn.set(loggedIn);
        },
        // A failure that is not a server answer would leave the box empty: say something.
        error: (error: unknown) => {
          // No program is coming: the hero's placeholder goes.
          if (this.program() === undefined) this.program.set({});
          // A server answer is handed over whole. Other errors, such as the one thrown in
          // prepareData, are replaced by a general translated text.
          this.alertService.error(
            error instanceof HttpErrorResponse
              ? error
              : this.translate.instant('error.internal_server_error'),
          );
        },
      });
  }

  /** The first program (stored on the way) and then its tracks. */
  prepareData(): Observable<ResourceCollection<Track>> {
    // The order of the steps counts: tap stores the program before switchMap asks for its tracks,
    // so a failed tracks request does not take the hero away. An empty program sends no second
    // request; the empty list put in its place passes the array check below and leads to a page
    // without cards.
    return this.programResource.getFirst().pipe(
      tap((program) => this.program.set(program ?? {})),
      switchMap((program) =>
        isEmpty(program)
          ? of({ data: [] as Track[] })
          : this.programResource.getTracks(program as LearningModule),
      ),
      map((collection) => {
        // Without this check an answer such as {} would count as success and leave tracks
        // undefined with no alert. Thrown inside map, the error travels down the stream to the
        // handler in ngOnInit.
        if (!Array.isArray(collection?.data)) throw new Error('The track list has no data.');
        return collection;
      }),
    );
  }

  /** A program the server really listed; an empty record shows no program blocks. */
  protected shownProgram(): LearningModule | null {
    const program = this.program();
    // An empty record is truthy, so the isEmpty check is needed next to the one for undefined.
    return program && !isEmpty(program) ? (program as LearningModule) : null;
  }

  protected hasVideo(program: LearningModule): boolean {
    return !isEmpty(program.video?.vimeo_id) || !isEmpty(program.video?.youtube_url);
  }

  showVideoModal(program: LearningModule): void {
    // Comes before the messages because next calls its subscribers at once, and the modal should
    // find the new size already set.
    this.prepareVideoDim();
    const video = program.video;
    // Vimeo first: when both are set the YouTube message comes last and is the one that plays.
    if (!isEmpty(video?.vimeo_id)) this.videoModalSubject.next({ videoId: String(video?.vimeo_id) });
    if (!isEmpty(video?.youtube_url)) this.videoModalSubject.next({ videoId: String(video?.youtube_url) });
  }

  prepareVideoDim(): void {
    this.videoDim.set(this.videoDimensionCalculator.getVideoDim(this.videoDimDefault, VIDEO_PADDING));
  }

  onWindowScroll(): void {
    const icon = this.componentDiv()?.nativeElement;
    if (!icon) return;
    // Measured from the viewport's top, so the value falls as the page scrolls down: at 461 the
    // icon fades in, at 460 it fades out.
    const top = icon.getBoundingClientRect().top;
    // The whole class list is replaced: the bounce stops at the first scroll.
    icon.setAttribute('class', `icon-scroll ${top <= SCROLL_HINT_FADE_TOP ? 'fadeOut' : 'fadeIn'}`);
  }

  onWindowsResize(): void {
    this.prepareVideoDim();
  }
}
