/*
 * Keeps the header's menu and sign-in state in signals that change on route activations, menu
 * clicks and the Escape key. Each activation may change the menu type and asks again whether the
 * user is signed in. The panel's state is held twice, as a word and as a boolean, and both are
 * written together. Logging out ends in a navigation, whose activation in turn refreshes the
 * sign-in flag.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivationEnd, Router, RouterLink, RouterLinkActive } from '@angular/router';
import { filter } from 'rxjs';
import { readRouteData } from '../../../common/route-data';
import { AuthUserService } from '../../../common/auth-user.service';
import { EventManagerService } from '../../../common/event-manager.service';
import { AppEvents } from '../../../common/milestone-event';
import { TranslatePipe } from '../../../common/translation';
import { GoToProgramDirective } from '../../directive/go-to-program.directive';
import { ResourceTranslatorPipe } from '../../pipe/resource-translator.pipe';
import { ComponentScenario, LangSwitchComponent } from '../lang-switch/lang-switch.component';
import { LOGO } from './logo';
import { PUBLIC_SITE_URL } from './public-site';

/** The page header: menu, logo, language switch and the sign-in or log-out entries. */
@Component({
  selector: 'app-topbar',
  imports: [
    RouterLink,
    RouterLinkActive,
    TranslatePipe,
    ResourceTranslatorPipe,
    GoToProgramDirective,
    LangSwitchComponent,
  ],
  templateUrl: './topbar.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(document:keydown.escape)': 'closeOnEscape()' },
})
export class TopbarComponent {
  /**
   * Becomes undefined when the route data names no menu type. A route without data leaves the
   * earlier value standing.
   */
  readonly menuType = signal<number | undefined>(0);
  /** The menu panel: "out" closed, "in" open (it slides by CSS, see .menu--open). */
  readonly menuState = signal<'out' | 'in'>('out');
  /**
   * True exactly while menuState is "in". Code that changes one must change the other, or the
   * Escape check and the panel disagree.
   */
  readonly isOpen = signal(false);
  /**
   * Written only after a route activation, so the header starts out in its signed-out form.
   */
  readonly isLoggedIn = signal(false);

  readonly logoSrc = LOGO;
  readonly oneButton = ComponentScenario.ONE_BUTTON;
  readonly expertsUrl = `${PUBLIC_SITE_URL}/category/experts/`;
  readonly partnersUrl = `${PUBLIC_SITE_URL}/category/partners/`;

  private readonly router = inject(Router);
  private readonly authUser = inject(AuthUserService);
  private readonly events = inject(EventManagerService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  constructor() {
    // Set up in the constructor because inject needs an injection context; the subscription ends
    // with the component.
    this.router.events
      .pipe(
        filter((event): event is ActivationEnd => event instanceof ActivationEnd),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe((event) => this.onActivationEnd(event));
  }

  toggleMenu(): void {
    this.menuState.update((current) => (current === 'out' ? 'in' : 'out'));
    this.isOpen.update((open) => !open);
  }

  hideMenu(): void {
    this.menuState.set('out');
    this.isOpen.set(false);
  }

  /** Escape closes an open menu and gives the focus back to the menu button. */
  closeOnEscape(): void {
    // The listener sits on the document and hears every Escape that reaches it. Without this check
    // the focus would jump to the menu button even with the menu closed.
    if (!this.isOpen()) return;
    this.hideMenu();
    this.host.nativeElement.querySelector<HTMLElement>('.toggle-menu')?.focus();
  }

  logOut(): void {
    // The order matters: listeners to the broadcast run after the log-out call, and the navigation
    // comes last, so its activation asks for the sign-in state after log-out.
    this.authUser.logOut();
    this.events.broadcast(AppEvents.logoutSuccess);
    void this.router.navigate(['login']);
  }

  private onActivationEnd(event: ActivationEnd): void {
    const data = readRouteData(event.snapshot.data);
    // The router reports each activated route of a nested chain, so the last one that has data
    // decides the menu type.
    if (data) this.menuType.set(data.menuType);
    // Asked even when the route has no data, which keeps the sign-in entries up to date on those
    // pages too.
    this.authUser.isLoggedIn().subscribe((loggedIn) => this.isLoggedIn.set(loggedIn));
  }
}
