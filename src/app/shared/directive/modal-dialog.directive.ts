import { DOCUMENT } from '@angular/common';
import { DestroyRef, Directive, ElementRef, inject, input, OnInit, signal } from '@angular/core';
import { ModalDialogService } from '../service/modal-dialog.service';

/**
 * A native modal `<dialog>` registered with `ModalDialogService` under an identifier. The browser
 * makes the page behind inert, moves the focus in and hands it back on closing; this directive
 * applies the dialog's closing switches and, for a contained dialog, lays it over its host's block.
 */
@Directive({
  selector: 'dialog[appModalDialog]',
  exportAs: 'appModalDialog',
  host: {
    class: 'modal-dialog',
    '[class.modal-dialog--contained]': 'contained()',
    tabindex: '-1',
    '(cancel)': 'onCancel($event)',
    '(close)': 'onClose()',
    '(keydown)': 'onKeydown($event)',
    '(pointerdown)': 'onPointerdown($event)',
    '(click)': 'onClick($event)',
  },
})
export class ModalDialogDirective implements OnInit {
  readonly identifier = input.required<string>({ alias: 'appModalDialog' });
  readonly escapable = input(true);
  readonly dismissable = input(true);
  /** Laid out over the nearest positioned block around it instead of over the window. */
  readonly contained = input(false);

  /** True while open: templates render the dialog's content only then. */
  readonly isOpen = signal(false);

  private readonly modals = inject(ModalDialogService);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private readonly dialog = inject<ElementRef<HTMLDialogElement>>(ElementRef).nativeElement;
  private pressedBeside = false;
  private stopFollowing?: () => void;

  ngOnInit(): void {
    const unregister = this.modals.register(this.identifier(), {
      contained: this.contained(),
      show: () => this.show(),
      hide: () => this.hide(),
    });
    this.destroyRef.onDestroy(unregister);
  }

  /** Escape and the other close requests of the browser (a phone's back gesture). */
  onCancel(event: Event): void {
    event.preventDefault();
    if (this.escapable()) this.close();
  }

  /** A close the browser made on its own still counts as closing (not a late event of a reopened one). */
  onClose(): void {
    if (!this.dialog.hasAttribute('open')) this.close();
  }

  onKeydown(event: KeyboardEvent): void {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    // Handled here, so a dialog that must stay open never turns into a close request.
    event.preventDefault();
    if (this.escapable()) this.close();
  }

  // The dialog element itself is hit only beside its content (its backdrop, or the block around
  // a contained one); a press inside that ends beside does not count.
  onPointerdown(event: Event): void {
    this.pressedBeside = event.target === this.dialog;
  }

  onClick(event: Event): void {
    const beside = this.pressedBeside && event.target === this.dialog;
    this.pressedBeside = false;
    if (beside && this.dismissable()) this.close();
  }

  private close(): void {
    this.modals.close(this.identifier());
  }

  private show(): void {
    this.isOpen.set(true);
    if (!this.dialog.hasAttribute('open')) this.dialog.showModal();
    if (this.contained()) this.followBlock();
    // The box itself takes the focus, as a screen reader then reads its name first.
    this.dialog.focus({ preventScroll: true });
  }

  private hide(): void {
    this.isOpen.set(false);
    this.stopFollowing?.();
    this.stopFollowing = undefined;
    if (this.dialog.hasAttribute('open')) this.dialog.close();
  }

  /** Keeps a contained dialog over its block while the page scrolls or the window changes size. */
  private followBlock(): void {
    const block = this.positionedBlock();
    const view = this.document.defaultView;
    const place = () => {
      const box = block.getBoundingClientRect();
      const style = this.dialog.style;
      style.top = `${box.top}px`;
      style.left = `${box.left}px`;
      style.width = `${box.width}px`;
      style.height = `${box.height}px`;
    };
    place();
    this.document.addEventListener('scroll', place, { capture: true, passive: true });
    view?.addEventListener('resize', place, { passive: true });
    this.stopFollowing = () => {
      this.document.removeEventListener('scroll', place, { capture: true });
      view?.removeEventListener('resize', place);
    };
  }

  private positionedBlock(): HTMLElement {
    const view = this.document.defaultView;
    for (let at = this.dialog.parentElement; at && at !== this.document.body; at = at.parentElement) {
      const style = view?.getComputedStyle(at);
      if (style && style.display !== 'contents' && style.position !== 'static') return at;
    }
    return this.document.documentElement;
  }
}
