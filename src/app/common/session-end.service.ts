import { inject, Injectable, Injector } from '@angular/core';
import { Router } from '@angular/router';
import type { TrackElement } from '../resources/records';
import { AlertService } from '../shared/service/alert.service';
import { EventManagerService } from './event-manager.service';
import { isEmpty } from './is-empty';
import { isTokenUnexpired } from './session-token';
import { AppEvents } from './milestone-event';
import { TrackQuestionStorageService } from './track-question-storage.service';
import { TranslateService } from './translation';
import { UserDataStorageService } from './user-data-storage.service';

/** What the open player tells about itself, so that an ended session loses nothing. */
export interface PlayingTrack {
  /** The in-app address of the element in view, to open again after sign-in. */
  currentAddress(): string;
  /** The element record of an id in the player's list. */
  element(id: number): TrackElement | undefined;
}

/** An answer that was on its way when the session ended. */
export interface PendingAnswer {
  elementId: number;
  answer: unknown;
}

/**
 * Ends a session: on a refused guard, on sign-out and in the middle of a track. Mid-track the
 * answer on its way is kept as a guest's answer and the current address for after sign-in.
 */
@Injectable({ providedIn: 'root' })
export class SessionEndService {
  private readonly eventManager = inject(EventManagerService);
  private readonly userDataStorage = inject(UserDataStorageService);
  private readonly trackQuestionStorage = inject(TrackQuestionStorageService);
  private readonly alertService = inject(AlertService);
  // Looked up when needed: the translation loader's HTTP client runs through the session interceptor.
  private readonly injector = inject(Injector);
  private readonly router = inject(Router);

  private playing: PlayingTrack | null = null;
  /** Where the session ended mid-track, in this visit of the page: the next sign-in goes back there. */
  private resumeAt: string | null = null;
  /** Failures that ended the session: their callers have nothing more to show. */
  private readonly endedBy = new WeakSet<object>();

  /** The player registers while a track plays; the returned function unregisters it. */
  attach(track: PlayingTrack): () => void {
    this.playing = track;
    return () => {
      if (this.playing === track) this.playing = null;
    };
  }

  isPlaying(): boolean {
    return this.playing !== null;
  }

  /** A token is stored and its expiry (epoch seconds) has passed. */
  storedTokenExpired(): boolean {
    const token = this.userDataStorage.getUserToken();
    return !isEmpty(token) && !isTokenUnexpired(token);
  }

  /**
   * Deletes the session and what the last person left behind (guest answers, return address);
   * the interface language stays.
   */
  forget(): void {
    this.forgetLeftovers();
    this.userDataStorage.setUser();
    this.userDataStorage.setUserToken();
  }

  /** The guest answers and the return address, which must not serve the next person. */
  forgetLeftovers(): void {
    this.userDataStorage.setRedirectUrl();
    this.trackQuestionStorage.clear();
  }

  /**
   * The end of the session while a track plays, caused by `failure`. Returns false (and does
   * nothing) when no track plays. A second failure of the same ended session only keeps its answer.
   */
  endMidTrack(failure: object, pending?: PendingAnswer): boolean {
    const track = this.playing;
    if (!track) return false;
    this.endedBy.add(failure);
    const element = pending ? track.element(pending.elementId) : undefined;
    if (isEmpty(this.userDataStorage.getUserToken())) {
      if (element) this.trackQuestionStorage.addAnswer(element, pending!.answer);
      return true;
    }
    const address = track.currentAddress();
    this.eventManager.broadcast(AppEvents.sessionExpired);
    this.forget();
    if (element) this.trackQuestionStorage.addAnswer(element, pending!.answer);
    this.userDataStorage.setRedirectUrl(address);
    this.resumeAt = address;
    this.alertService.error(
      this.injector.get(TranslateService).instant('error.session_ended'),
      undefined,
      true,
    );
    void this.router.navigate(['login']);
    return true;
  }

  /**
   * The address kept when the session ended mid-track, once: it is removed from storage too.
   * Null when no session ended so, or when something else has replaced the kept address since.
   */
  takeResumeAddress(): string | null {
    const address = this.resumeAt;
    this.resumeAt = null;
    if (address === null || this.userDataStorage.getRedirectUrl() !== address) return null;
    this.userDataStorage.setRedirectUrl();
    return address;
  }

  /** Whether this failure ended the session (its caller shows nothing of its own). */
  endedSession(failure: unknown): boolean {
    return typeof failure === 'object' && failure !== null && this.endedBy.has(failure);
  }
}
