import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** A dialog placed in a template, as the service drives it. */
export interface ModalHandle {
  /** A dialog laid out inside its host's block leaves the page free to scroll. */
  contained: boolean;
  show(): void;
  hide(): void;
}

interface ModalChannels {
  opened: Subject<string>;
  closed: Subject<string>;
}

const SCROLL_LOCK = 'modal-scroll-lock';
const SCROLL_GUTTER = 'modal-scroll-lock--gutter';

/**
 * The app's one modal dialog service: dialogs are placed in templates under an identifier,
 * opened and closed by that identifier, and report when they open and close.
 */
@Injectable({ providedIn: 'root' })
export class ModalDialogService {
  private readonly document = inject(DOCUMENT);
  private readonly registry = new Map<string, ModalHandle>();
  private readonly openIds = new Set<string>();
  private readonly channels = new Map<string, ModalChannels>();

  /** Registers a dialog; the returned function removes it again (closing it when open). */
  register(id: string, handle: ModalHandle): () => void {
    this.registry.set(id, handle);
    return () => {
      if (this.registry.get(id) !== handle) return;
      this.close(id);
      this.registry.delete(id);
    };
  }

  isOpen(id: string): boolean {
    return this.openIds.has(id);
  }

  /** Opens the dialog; false when no dialog has that identifier. An open dialog stays as it is. */
  open(id: string): boolean {
    const handle = this.registry.get(id);
    if (!handle) return false;
    if (this.openIds.has(id)) return true;
    this.openIds.add(id);
    handle.show();
    this.lockScroll();
    this.channel(id).opened.next(id);
    return true;
  }

  /** Every way of closing ends here, so each raises the close event once. */
  close(id: string): void {
    if (!this.openIds.delete(id)) return;
    this.registry.get(id)?.hide();
    this.lockScroll();
    this.channel(id).closed.next(id);
  }

  opened(id: string): Observable<string> {
    return this.channel(id).opened.asObservable();
  }

  closed(id: string): Observable<string> {
    return this.channel(id).closed.asObservable();
  }

  /** The page behind an open dialog does not scroll, unless every open dialog sits in its host's block. */
  private lockScroll(): void {
    const root = this.document.documentElement;
    const locked = [...this.openIds].some((id) => this.registry.get(id)?.contained === false);
    if (locked === root.classList.contains(SCROLL_LOCK)) return;
    // A page that had a scroll bar keeps its room, so nothing behind the dialog moves.
    root.classList.toggle(SCROLL_GUTTER, locked && root.scrollHeight > root.clientHeight);
    root.classList.toggle(SCROLL_LOCK, locked);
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
