import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivationEnd, Router, RouterLink } from '@angular/router';
import { filter } from 'rxjs';
import { readRouteData } from '../../../common/route-data';

const FOOTER_CLASS: Record<number, string> = {
  1: 'footer--login',
  2: 'footer--account',
  3: 'footer--hidden',
};

/** The strip at the bottom of every screen; its look follows the route data. */
@Component({
  selector: 'app-footer',
  imports: [RouterLink],
  template: `<footer class="footer" [class]="footerClass()">
    <ul class="footer__list">
      <li class="footer__list-item">© Quillmoor {{ year }}</li>
      <li class="footer__list-item">
        <a href="assets/docs/privacy-cookies.pdf" target="_blank" rel="noopener noreferrer"
          >Privacy &amp; cookies</a
        >
      </li>
      <li class="footer__list-item">
        <a href="assets/docs/colofon.pdf" target="_blank" rel="noopener noreferrer">Colofon</a>
      </li>
      <li class="footer__list-item"><a routerLink="/contact">Contact</a></li>
    </ul>
  </footer>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FooterComponent {
  readonly footerType = signal<number | undefined>(0);
  readonly year = new Date().getFullYear();
  readonly footerClass = computed(() => {
    const type = this.footerType();
    return ['footer', type === undefined ? '' : (FOOTER_CLASS[type] ?? '')].filter(Boolean).join(' ');
  });

  constructor() {
    inject(Router)
      .events.pipe(
        filter((event): event is ActivationEnd => event instanceof ActivationEnd),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe((event) => {
        const data = readRouteData(event.snapshot.data);
        if (data) this.footerType.set(data.footerType);
      });
  }
}
