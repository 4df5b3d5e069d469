/*
 * Opens a dialog when a version check reports a change. Results come from two sources, a check
 * started on init with a set frequency and a single check each time the page becomes visible, and
 * both end in operateModal. That method uses the dialog state and a pending flag to let one
 * opening through at a time. All subscriptions are gathered in one object that is closed with the
 * component.
 */
import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit } from '@angular/core';
import { catchError, EMPTY, Subscription } from 'rxjs';
import { FREQUENCY_CHECK, VersionCheckService } from '../../../common/version-check/version-check.service';
import { APP_ENVIRONMENT } from '../../service/app-environment';
import { ModalDialogService } from '../../service/modal-dialog.service';
import { ModalComponent } from '../modal/modal.component';
import { PAGE_RELOAD } from './page-reload';

export enum ModalState {
  CLOSE = 0,
  OPEN = 1,
}

export const VERSION_CHECK_MODAL = 'versionCheckModal';

/** Offers a reload when a new release has been published. */
@Component({
  selector: 'app-version-check',
  imports: [ModalComponent],
  templateUrl: './version-check.component.html',
  host: { '(document:visibilitychange)': 'onvisibilitychange($event)' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VersionCheckComponent implements OnInit {
  readonly modalId = VERSION_CHECK_MODAL;
  /**
   * Templates reach only members of their class, so the enum is exposed as a field.
   */
  readonly ModalState = ModalState;
  /**
   * Changes only through setModalState. Calling open or close on the dialog service does not alter
   * it by itself.
   */
  modalState = ModalState.CLOSE;

  private readonly versionCheckService = inject(VersionCheckService);
  private readonly modals = inject(ModalDialogService);
  private readonly settings = inject(APP_ENVIRONMENT);
  private readonly document = inject(DOCUMENT);
  private readonly pageReload = inject(PAGE_RELOAD);
  private readonly subscriptions = new Subscription();
  /**
   * Covers the gap between scheduling and opening. If both checks report a change in the same
   * turn, the state is still CLOSE for the second, and this flag is what stops it.
   */
  private openScheduled = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.subscriptions.unsubscribe());
  }

  ngOnInit(): void {
    this.versionCheck();
  }

  versionCheck(): void {
    this.subscriptions.add(
      this.versionCheckService
        .initVersionCheck(this.settings.versionCheckURL, FREQUENCY_CHECK)
        .subscribe((changed) => this.operateModal(changed)),
    );
  }

  onvisibilitychange(_event?: Event): void {
    // The event fires on hiding as well as on showing; only a page that has come into view is
    // checked.
    if (this.document.hidden) return;
    // A failed check completes silently, and the next return to the page starts a new one.
    this.subscriptions.add(
      this.versionCheckService
        .singleCheckVersion(this.settings.versionCheckURL)
        .pipe(catchError(() => EMPTY))
        .subscribe((changed) => this.operateModal(changed)),
    );
  }

  operateModal(changed: boolean): void {
    if (!changed || this.modalState !== ModalState.CLOSE || this.openScheduled) return;
    this.openScheduled = true;
    // Opened on the next turn of the event loop, not inside the current one.
    setTimeout(() => {
      this.openScheduled = false;
      // The state is read again because it may have changed while the timer was waiting.
      if (this.modalState === ModalState.CLOSE) this.modals.open(this.modalId);
    });
  }

  setModalState(state: ModalState): void {
    this.modalState = state;
  }

  reload(): void {
    this.pageReload();
  }

  close(): void {
    this.modals.close(this.modalId);
  }
}
