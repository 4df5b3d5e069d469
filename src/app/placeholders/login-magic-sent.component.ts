import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderScreenComponent } from './placeholder-screen.component';

/** Stands in for the screen until it is built. */
@Component({
  selector: 'app-login-magic-sent',
  imports: [PlaceholderScreenComponent],
  template: `<app-placeholder-screen title="Magic link sign-in" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginMagicSentComponent {}
