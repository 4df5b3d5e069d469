import { Directive, ElementRef, inject, OnDestroy, OnInit, output } from '@angular/core';

/** What the in-viewport detector reports: the watched node and whether any part of it is in view. */
export interface InViewportEvent {
  target: Element;
  visible: boolean;
}

/**
 * Reports once each time the host enters or leaves the window (threshold 0: any part counts).
 * The first observation is reported only when the host starts out in view.
 */
@Directive({ selector: '[appInViewport]' })
export class InViewportDirective implements OnInit, OnDestroy {
  readonly inViewportAction = output<InViewportEvent>();

  private readonly host = inject<ElementRef<Element>>(ElementRef);
  private observer?: IntersectionObserver;
  private visible: boolean | null = null;

  ngOnInit(): void {
    if (typeof IntersectionObserver === 'undefined') return;
    this.observer = new IntersectionObserver((entries) => this.onEntries(entries), { threshold: 0 });
    this.observer.observe(this.host.nativeElement);
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
    this.observer = undefined;
  }

  private onEntries(entries: IntersectionObserverEntry[]): void {
    // Only the latest entry counts when the browser batches several.
    const entry = entries[entries.length - 1];
    if (!entry) return;
    const visible = entry.isIntersecting;
    if (visible === this.visible) return;
    const first = this.visible === null;
    this.visible = visible;
    if (first && !visible) return;
    this.inViewportAction.emit({ target: entry.target, visible });
  }
}
