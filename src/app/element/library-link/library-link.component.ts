/*
 * Shows one icon that leads either to the library page of the learning module or to the element's
 * own attachment, or shows nothing. The choice is made once, in ngOnInit, from the element's
 * information item and kept in two flags that the template reads. Both links report the same
 * milestone when clicked, and goToLibrary gives code outside the template the same navigation and
 * report as the page link.
 */
import { ChangeDetectionStrategy, Component, inject, input, OnInit, signal } from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import { EventManagerService } from '../../common/event-manager.service';
import { isEmpty } from '../../common/is-empty';
import type { FileData, LibraryItem, TrackElement } from '../../resources/records';
import { ResourceTranslatorPipe } from '../../shared/pipe/resource-translator.pipe';

/** The library icon of an element: the program's library page, or the element's attachment. */
@Component({
  selector: 'app-library-link',
  imports: [ResourceTranslatorPipe, RouterLink],
  template: `
    @if (hasLibraryLink()) {
      <a
        class="icon-track-attachment"
        aria-label="Bibliotheek"
        [routerLink]="['/programmas', element()?.learning_module?.slug ?? '']"
        fragment="library"
        (click)="broadcastGoToLibrary()"
      ></a>
    } @else if (hasLibraryAttachment()) {
      <a
        class="icon-track-attachment"
        aria-label="Bijlage"
        target="_blank"
        rel="noopener noreferrer"
        [href]="'url' | resourceTranslator: attachment"
        (click)="broadcastGoToLibrary()"
      ></a>
    }
  `,
  styles: `
    @use '../../../assets/styles/abstracts/variables' as *;

    :host {
      display: contents;
    }
    .icon-track-attachment {
      width: 2.5rem;
      height: 2.5rem;
      border-radius: 0.375rem;
      background-color: rgba($dark, 0.75);
      background-size: 1.25rem;
      cursor: pointer;
      transition: background-color 0.2s;

      &:hover {
        background-color: $dark;
      }
      &:focus-visible {
        outline: 3px solid $yellow;
        outline-offset: 2px;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LibraryLinkComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly eventManager = inject(EventManagerService);

  readonly element = input<TrackElement>();

  /**
   * At most one of these two flags is true, and with both false no icon is rendered.
   */
  readonly hasLibraryLink = signal(false);
  readonly hasLibraryAttachment = signal(false);
  /**
   * The template reads this only in the attachment branch, which opens only after ngOnInit has
   * found a filled url.
   */
  attachment?: FileData;

  /**
   * Missing records fall back to empty objects, so an element without an information item or
   * library item ends with both flags false instead of an error.
   */
  ngOnInit(): void {
    const item = this.element()?.information_item ?? {};
    const library = (item.library_item ?? {}) as LibraryItem;
    // Only a real true counts; a missing value or a text such as 'true' leaves the page link off.
    const linkToOverview = item.library_item_link_to_overview === true;
    this.attachment = library.attachment;
    this.hasLibraryLink.set(linkToOverview);
    // The page link wins: with linkToOverview true this is false even if the attachment has a url.
    // Without it, an item with a url shows the attachment, while one with url '' shows nothing.
    this.hasLibraryAttachment.set(
      !linkToOverview && !isEmpty(library) && !!this.attachment && !isEmpty(this.attachment.url),
    );
  }

  /** The page link's navigation, for callers outside the template. */
  goToLibrary(): void {
    const slug = this.element()?.learning_module?.slug ?? '';
    // The navigation promise is deliberately not awaited, so the milestone goes out without
    // waiting for the page change to succeed.
    void this.router.navigate(['/programmas', slug], { fragment: 'library' });
    this.broadcastGoToLibrary();
  }

  /**
   * Opening the attachment is also reported as goToLibrary, so the event alone doesn't tell which
   * link was used. A title that is missing is passed on as undefined.
   */
  broadcastGoToLibrary(): void {
    this.eventManager.broadcastMilestone('goToLibrary', {
      track: this.element()?.track?.title,
      learning_module: this.element()?.learning_module?.title,
    });
  }
}
