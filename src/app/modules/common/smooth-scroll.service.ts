import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';
import { prefersReducedMotion } from '../../shared/reduced-motion';

/**
 * Scrolls the page to an element over a fixed duration. The browser's own smooth scrolling
 * picks its own duration, so the frames are driven here.
 */
@Injectable({ providedIn: 'root' })
export class SmoothScrollService {
  private readonly document = inject(DOCUMENT);
  private frame: number | undefined;

  scrollTo(selector: string, durationMs: number): void {
    const view = this.document.defaultView;
    const target = this.document.querySelector(selector);
    if (!view || !target) return;
    const start = view.scrollY;
    const distance = target.getBoundingClientRect().top;
    const startedAt = view.performance.now();
    if (this.frame !== undefined) view.cancelAnimationFrame(this.frame);
    const duration = prefersReducedMotion() ? 0 : durationMs;
    const step = (now: number) => {
      const t = duration <= 0 ? 1 : Math.min(1, (now - startedAt) / duration);
      const eased = t < 0.5 ? 2 * t * t : 1 - Math.pow(-2 * t + 2, 2) / 2;
      view.scrollTo(0, start + distance * eased);
      this.frame = t < 1 ? view.requestAnimationFrame(step) : undefined;
    };
    this.frame = view.requestAnimationFrame(step);
  }
}
