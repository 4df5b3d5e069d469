/*
 * Shows a placeholder title with a one-pixel marker below it, and tells the parent when that
 * marker comes into view.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { InViewportDirective, InViewportEvent } from '../shared/directive/in-viewport.directive';
import { FormType } from './form-type';
import { PlaceholderScreenComponent } from './placeholder-screen.component';

/** Stands in for the sign-in form until it is built. */
@Component({
  selector: 'app-login',
  imports: [PlaceholderScreenComponent, InViewportDirective],
  template: `<app-placeholder-screen title="Login" />
    <div class="noticeable-lighthouse" appInViewport (inViewportAction)="onViewport($event)"></div>`,
  styles: `
    .noticeable-lighthouse {
      height: 1px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginComponent {
  /**
   * Falls back to FormType.Standard when the parent binds nothing.
   */
  readonly firstTemp = input<FormType>(FormType.Standard);
  readonly viewportAction = output<InViewportEvent>();

  /**
   * Events with visible false stop here, so a parent hears of the marker appearing but not of it
   * leaving.
   */
  onViewport(event: InViewportEvent): void {
    if (event.visible) this.viewportAction.emit(event);
  }
}
