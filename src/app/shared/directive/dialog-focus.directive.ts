import { DOCUMENT } from '@angular/common';
import { Directive, ElementRef, inject, OnDestroy, OnInit } from '@angular/core';

const FOCUSABLE = 'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

/**
 * A dialog drawn inside the page: while it is shown everything around it is inert and the focus
 * stays inside it; when it goes the focus returns to its opener. Closing (Escape) is the host's.
 */
@Directive({
  selector: '[appDialogFocus]',
  host: { '(keydown)': 'onKey($event)' },
})
export class DialogFocusDirective implements OnInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly document = inject(DOCUMENT);
  private opener: HTMLElement | null = null;
  private readonly madeInert: HTMLElement[] = [];

  ngOnInit(): void {
    const active = this.document.activeElement;
    this.opener = active instanceof HTMLElement && active !== this.document.body ? active : null;
    this.inertAround(this.host.nativeElement);
    const first = this.host.nativeElement.querySelector<HTMLElement>(FOCUSABLE) ?? this.host.nativeElement;
    first.focus({ preventScroll: true });
  }

  ngOnDestroy(): void {
    for (const node of this.madeInert) node.removeAttribute('inert');
    this.madeInert.length = 0;
    // The opener may sit in a block the dialog made inert: that is undone first.
    if (this.opener?.isConnected) this.opener.focus({ preventScroll: true });
  }

  onKey(event: KeyboardEvent): void {
    if (event.key === 'Tab') this.keepTabInside(event);
  }

  /** Every sibling of the dialog and of each of its ancestors, up to the body. */
  private inertAround(node: HTMLElement): void {
    for (let at: HTMLElement | null = node; at && at !== this.document.body; at = at.parentElement) {
      for (const sibling of Array.from(at.parentElement?.children ?? [])) {
        if (sibling === at || !(sibling instanceof HTMLElement) || sibling.hasAttribute('inert')) continue;
        // Live regions must keep speaking while the dialog is open.
        if (sibling.hasAttribute('aria-live')) continue;
        sibling.setAttribute('inert', '');
        this.madeInert.push(sibling);
      }
    }
  }

  /** Inert leaves nothing outside to reach, but Tab would still leave for the browser's own bar. */
  private keepTabInside(event: KeyboardEvent): void {
    const controls = Array.from(this.host.nativeElement.querySelectorAll<HTMLElement>(FOCUSABLE));
    if (controls.length === 0) return;
    const first = controls[0];
    const last = controls[controls.length - 1];
    const active = this.document.activeElement;
    if (event.shiftKey && (active === first || active === this.host.nativeElement)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && active === last) {
      event.preventDefault();
      first.focus();
    }
  }
}
