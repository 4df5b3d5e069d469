import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderScreenComponent } from './placeholder-screen.component';

/** Stands in for the screen until it is built. */
@Component({
  selector: 'app-new-password',
  imports: [PlaceholderScreenComponent],
  template: `<app-placeholder-screen title="New password" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewPasswordComponent {}
