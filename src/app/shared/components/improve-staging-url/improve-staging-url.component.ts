import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationStart, Router } from '@angular/router';
import { filter } from 'rxjs';
import { STAGING_KEY } from '../../../common/route-data';
import { APP_ENVIRONMENT } from '../../service/app-environment';
import { ModalDialogService } from '../../service/modal-dialog.service';
import { ModalComponent } from '../modal/modal.component';

export const STAGING_URL_MODAL = 'stagingUrlModal';

/** On a staging build opened outside its path prefix: a notice that cannot be closed. */
@Component({
  selector: 'app-improve-staging-url',
  imports: [ModalComponent],
  template: `<app-modal
    [identifier]="modalId"
    customClass="modal-version"
    ariaLabel="Staging"
    [closable]="false"
    [escapable]="false"
    [dismissable]="false"
  >
    <p class="modal-version__text">
      Je hebt niet de juiste link gebruikt om de Kennaro te bekijken. Deze link is niet langer actief. Je kunt
      de cursus hier bekijken: <a class="text-link" [href]="liveAppUrl">{{ liveAppHost }}</a> Excuses voor het
      ongemak en veel plezier!
    </p>
  </app-modal>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ImproveStagingUrlComponent implements OnInit {
  readonly modalId = STAGING_URL_MODAL;

  private readonly settings = inject(APP_ENVIRONMENT);
  private readonly document = inject(DOCUMENT);
  private readonly router = inject(Router);
  private readonly modals = inject(ModalDialogService);
  private readonly destroyRef = inject(DestroyRef);

  // The live app shares its host with the version file.
  private readonly liveApp = new URL(
    this.settings.versionCheckURL,
    this.document.location?.href ?? 'http://localhost/',
  );
  readonly liveAppUrl = `${this.liveApp.origin}/home`;
  readonly liveAppHost = this.liveApp.host;

  ngOnInit(): void {
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationStart),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        if (this.isWrongUtlOnStagign()) setTimeout(() => this.modals.open(this.modalId));
      });
  }

  isWrongUtlOnStagign(): boolean {
    const path = this.document.location?.pathname ?? '';
    return this.settings.ENVIRONMENT === 'staging' && !path.startsWith(STAGING_KEY);
  }
}
