import { Dialog, DialogRef } from '@angular/cdk/dialog';
import { createNoopScrollStrategy, type OverlayRef } from '@angular/cdk/overlay';
import { inject, Injectable, TemplateRef } from '@angular/core';
import { filter, Observable, Subject } from 'rxjs';

/** The three ways a user may close a dialog; each can be switched off. */
export interface ModalClosingSwitches {
  /** The dialog shows its own close control. */
  closable: boolean;
  /** The Escape key closes it. */
  escapable: boolean;
  /** A click beside the dialog closes it. */
  dismissable: boolean;
}

export interface ModalRegistration extends ModalClosingSwitches {
  template: TemplateRef<unknown>;
  panelClass?: string | string[];
  ariaLabel?: string;
  /** When given, the dialog and its backdrop are laid out inside this element instead of over the page. */
  container?: HTMLElement;
}

interface ModalChannels {
  opened: Subject<string>;
  closed: Subject<string>;
}

/**
 * The app's one modal dialog service: dialogs are placed in templates under an identifier,
 * opened and closed by that identifier, and report when they open and close.
 */
@Injectable({ providedIn: 'root' })
export class ModalDialogService {
  private readonly dialog = inject(Dialog);
  private readonly registry = new Map<string, ModalRegistration>();
  private readonly openRefs = new Map<string, DialogRef<unknown, unknown>>();
  private readonly channels = new Map<string, ModalChannels>();

  /** Registers a dialog; the returned function removes it again (closing it when open). */
  register(id: string, registration: ModalRegistration): () => void {
    this.registry.set(id, registration);
    return () => {
      if (this.registry.get(id) !== registration) return;
      this.close(id);
      this.registry.delete(id);
    };
  }

  isOpen(id: string): boolean {
    return this.openRefs.has(id);
  }

  /** Opens the dialog; false when no dialog has that identifier. An open dialog stays as it is. */
  open(id: string): boolean {
    const registration = this.registry.get(id);
    if (!registration) return false;
    if (this.openRefs.has(id)) return true;
    const ref = this.dialog.open(registration.template, {
      // Closing is ours: each switch decides for its own way of closing.
      disableClose: true,
      hasBackdrop: true,
      backdropClass: 'modal-backdrop',
      panelClass: ['modal-panel', ...toList(registration.panelClass)],
      ariaLabel: registration.ariaLabel ?? null,
      autoFocus: 'dialog',
      restoreFocus: true,
      // A dialog inside the page's flow leaves the page free to scroll.
      ...(registration.container ? { scrollStrategy: createNoopScrollStrategy() } : {}),
    });
    if (registration.container) placeInside(ref.overlayRef, registration.container);
    this.openRefs.set(id, ref);
    ref.keydownEvents
      .pipe(filter((event) => event.key === 'Escape' && !event.defaultPrevented))
      .subscribe((event) => {
        if (!registration.escapable) return;
        event.preventDefault();
        ref.close();
      });
    ref.backdropClick.subscribe(() => {
      if (registration.dismissable) ref.close();
    });
    ref.closed.subscribe(() => {
      if (this.openRefs.get(id) === ref) this.openRefs.delete(id);
      this.channel(id).closed.next(id);
    });
    this.channel(id).opened.next(id);
    return true;
  }

  close(id: string): void {
    this.openRefs.get(id)?.close();
  }

  opened(id: string): Observable<string> {
    return this.channel(id).opened.asObservable();
  }

  closed(id: string): Observable<string> {
    return this.channel(id).closed.asObservable();
  }

  private channel(id: string): ModalChannels {
    let channel = this.channels.get(id);
    if (!channel) {
      channel = { opened: new Subject<string>(), closed: new Subject<string>() };
      this.channels.set(id, channel);
    }
    return channel;
  }
}

/**
 * Moves an open overlay out of the page's top layer into the container: the backdrop first,
 * then the wrapper with the dialog, so that both are positioned against the container.
 */
function placeInside(overlay: OverlayRef, container: HTMLElement): void {
  const host = overlay.hostElement;
  if (host.hasAttribute('popover')) {
    try {
      host.hidePopover();
    } catch {
      // Not shown as a popover: nothing to hide.
    }
    host.removeAttribute('popover');
    host.classList.remove('cdk-overlay-popover');
  }
  host.classList.add('modal-host--contained');
  const backdrop = overlay.backdropElement;
  if (backdrop) container.appendChild(backdrop);
  container.appendChild(host);
}

function toList(value: string | string[] | undefined): string[] {
  if (!value) return [];
  return Array.isArray(value) ? value : [value];
}
