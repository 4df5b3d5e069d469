/*
 * Decides what a learner or guest sees when a track ends, and fetches what that screen needs. Two
 * pure functions derive the variant and the next link from the track; the component supplies them
 * with the bound input and the signed-in state. Messages on the plug mark the screen as next or
 * current, while a report from the viewport tells the slider it is visible and starts the requests
 * that lead to a certificate. Init must create the teardown subject before it subscribes to the
 * plug, because that subject ends the subscription.
 */
import {
  computed,
  ChangeDetectionStrategy,
  Component,
  effect,
  inject,
  input,
  OnDestroy,
  OnInit,
  signal,
  untracked,
} from '@angular/core';
import { RouterLink } from '@angular/router';
import { EMPTY, Observable, of, Subject } from 'rxjs';
import { switchMap, takeUntil } from 'rxjs/operators';
import { AuthUserService } from '../../common/auth-user.service';
import { EventManagerService } from '../../common/event-manager.service';
import { isEmpty } from '../../common/is-empty';
import { TranslatePipe } from '../../common/translation';
import { UserDataStorageService } from '../../common/user-data-storage.service';
import { segment } from '../../resources/base-resources';
import {
  PayloadSetCurrentElement,
  PayloadSetNextElement,
  type Plug,
} from '../../resources/element/element.interfaces';
import { LearningModuleService } from '../../resources/learning-module/learning-module.service';
import type { LearningModule, Track, UserData } from '../../resources/records';
import { UserService } from '../../resources/user/user.service';
import { BackgroundImageDirective } from '../../shared/directive/background-image.directive';
import { InViewportDirective, type InViewportEvent } from '../../shared/directive/in-viewport.directive';
import { ResourceTranslatorPipe } from '../../shared/pipe/resource-translator.pipe';
import { TrackTitlePipe } from '../../shared/pipe/track-title.pipe';
import { TrackSliderEventsManagerService } from '../../shared/service/track-slider-events-manager.service';
import { FormType } from '../../login/form-type';
import { LoginComponent } from '../../login/login.component';
import { WITHOUT_LOADER } from '../../common/no-loader';

export type CompletedVariant = 'sign-in' | 'next-track' | 'program-completed' | null;

/** Which end screen a track shows; at most one, none for a track without a title. */
export function completedVariant(track: Track, isLoggedIn: boolean): CompletedVariant {
  // This test comes before the title test, so a guest on a demo track is asked to sign in even
  // when the track has no title.
  if (track.demo === true && !isLoggedIn) return 'sign-in';
  if (isEmpty(track.title)) return null;
  if (!isLoggedIn) return null;
  // A missing next track and one without a slug count the same: both mean the program ends here.
  return isEmpty(track.next_track?.slug) ? 'program-completed' : 'next-track';
}

/** The player route of the next track: where the learner left it, else its start screen. */
export function linkToNextTrack(track: Track): string | undefined {
  const next = track.next_track;
  if (!next || isEmpty(next.slug)) return undefined;
  const resumeId = next.current_element?.id;
  // The comparisons name the empty forms one by one because a plain truth test would also drop an
  // id of 0. For example, id 57 gives `/programmas/p/t2/57`, and a missing id gives
  // `/programmas/p/t2/start`.
  const at = resumeId === undefined || resumeId === null || resumeId === ('' as unknown) ? 'start' : resumeId;
  return `/programmas/${track.learning_module?.slug ?? ''}/${next.slug}/${at}`;
}

/** The end screen of a track: next track, certificate at a program's end, or sign-in for a guest. */
@Component({
  selector: 'app-completed',
  imports: [
    BackgroundImageDirective,
    InViewportDirective,
    LoginComponent,
    ResourceTranslatorPipe,
    RouterLink,
    TrackTitlePipe,
    TranslatePipe,
  ],
  templateUrl: './completed.component.html',
  styleUrl: './completed.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompletedComponent implements OnInit, OnDestroy {
  private readonly eventManager = inject(EventManagerService);
  private readonly learningModuleService = inject(LearningModuleService);
  private readonly authUserService = inject(AuthUserService);
  private readonly trackSliderEventsManager = inject(TrackSliderEventsManagerService);
  private readonly userService = inject(UserService);
  private readonly userDataStorage = inject(UserDataStorageService);

  readonly formType = FormType;
  readonly certificateTranslation = {
    src: '',
    translations: {
      en: { src: '../../../assets/icon/icon-certificat-en.png' },
      nl: { src: '../../../assets/icon/icon-certificat.svg' },
    },
  };

  readonly setAsNext = signal(false);
  readonly setAsCurrent = signal(false);
  /**
   * Starts as true, because only demo tracks ask for the real answer; other tracks would otherwise
   * show no screen at all.
   */
  readonly isLoggedIn = signal(true);
  readonly certificate = signal<string | undefined>(undefined);
  /**
   * A plain field, not a signal: it changes only when `initLinkToNext` runs.
   */
  linkToNext?: string;

  readonly plug = input<Plug>();
  readonly trackItem = input<Track>();

  /**
   * The empty object lets readers go through the fields without a null test. It has no title, so
   * its variant is null.
   */
  protected readonly track = computed(() => this.trackItem() ?? ({} as Track));

  private teardown?: Subject<void>;

  constructor() {
    // Every bound track with a title asks again whether the visitor is signed in.
    effect(() => {
      // Reading the input here makes it the effect's dependency. `untracked` keeps signals read
      // during the sign-in test from running the effect again.
      const track = this.trackItem();
      if (track && !isEmpty(track.title)) untracked(() => this.runSignedInTest());
    });
  }

  /**
   * Reads both signals on each call, so a template that uses it is refreshed when the track or the
   * signed-in state changes.
   */
  get variant(): CompletedVariant {
    return completedVariant(this.track(), this.isLoggedIn());
  }

  ngOnInit(): void {
    this.initComponent();
  }

  ngOnDestroy(): void {
    this.endTeardown();
  }

  /**
   * May be called again: the old teardown ends first, so that two plug subscriptions never run
   * side by side. The new subject has to exist before `handlePlug`, which does nothing without
   * one.
   */
  initComponent(): void {
    this.endTeardown();
    this.teardown = new Subject<void>();
    this.initLinkToNext();
    this.handlePlug();
  }

  initLinkToNext(): void {
    this.linkToNext = linkToNextTrack(this.track());
  }

  handlePlug(): void {
    const plug = this.plug();
    if (!plug || !this.teardown) return;
    plug.pipe(takeUntil(this.teardown)).subscribe((message) => {
      // True only when type and id both match. For track 5, (5, `TRACK_COMPLETED`) matches, while
      // (5, `ELEMENT`) and (null, null) do not. The result is written either way, so a message
      // that names another item also clears the flag.
      const names = (m: { id: number | null; resource_type: string | null }) =>
        m.resource_type === 'TRACK_COMPLETED' && m.id !== null && m.id === this.track().id;
      if (message instanceof PayloadSetNextElement) this.setAsNext.set(names(message));
      else if (message instanceof PayloadSetCurrentElement) this.setAsCurrent.set(names(message));
    });
  }

  triggerOnVisible(event?: InViewportEvent | unknown): void {
    // Only an explicit `visible: false` counts as leaving the view; an event without that field is
    // taken as visible.
    if (!event || (event as InViewportEvent).visible === false) return;
    this.trackSliderEventsManager.trigger('isVisible', {
      elementId: this.track().id as number,
      elementType: 'TRACK_COMPLETED',
    });
    this.checkCertificate();
  }

  /**
   * Runs on each report of being in view, so a program that was unfinished at first can still give
   * its certificate later.
   */
  checkCertificate(): void {
    const slug = this.track().learning_module?.slug;
    if (isEmpty(slug)) return;
    this.learningModuleService
      .getOne<LearningModule>(segment(slug), { headers: WITHOUT_LOADER })
      .pipe(
        switchMap((program): Observable<UserData | Record<string, never>> => {
          // The empty object stands for an unfinished program; the subscriber below skips it and
          // leaves the certificate as it was.
          if (program?.completed !== true) return of({});
          // Without a stored user there is nobody to ask the details of.
          if (!this.userDataStorage.getUser()) return EMPTY;
          return this.userService.getDetails();
        }),
      )
      .subscribe({
        next: (details) => {
          if (!isEmpty(details)) this.certificate.set((details as UserData).certificate);
        },
        // A failed request only means that no certificate is set. Without this handler RxJS would
        // report the error as unhandled.
        error: () => undefined,
      });
  }

  /**
   * Only reports the step; it does not navigate itself.
   */
  onGoToNextTrack(): void {
    if (isEmpty(this.track().next_track)) return;
    this.eventManager.broadcastMilestone('trackContinueNext', {
      learning_module: this.track().learning_module?.title,
      current_track: this.track().title,
      next_track: this.track().next_track?.title,
    });
  }

  onDownloadCertificate(): void {
    // Sent before the download is counted, so a failing count request cannot hold the milestone
    // back.
    this.eventManager.broadcastMilestone('trackDownloadCertificate', {
      learning_module: this.track().learning_module?.title,
    });
    this.userService.incrementDownload().subscribe({ error: () => undefined });
  }

  /** The first non-empty picture of the list, read through the record translation. */
  firstPicture(...candidates: [unknown, string][]): [unknown, string] | null {
    // Order is priority: the first pair whose field is filled wins, and a null record is passed
    // over. The result is the record with its field name, not the picture itself, so the caller
    // can still translate it.
    return (
      candidates.find(([record, field]) => !isEmpty((record as Record<string, unknown>)?.[field])) ?? null
    );
  }

  private runSignedInTest(): void {
    // Other tracks leave without a request and without touching the signed-in state.
    if (this.track().demo !== true) return;
    this.authUserService.isLoggedIn().subscribe((answer) => this.isLoggedIn.set(answer));
  }

  private endTeardown(): void {
    if (this.teardown && !this.teardown.closed) {
      // `takeUntil` reacts to a value, not to completion, so `next` has to come before `complete`.
      this.teardown.next();
      this.teardown.complete();
    }
  }
}
