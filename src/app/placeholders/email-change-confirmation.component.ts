import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderScreenComponent } from './placeholder-screen.component';

/** Stands in for the screen until it is built. */
@Component({
  selector: 'app-email-change-confirmation',
  imports: [PlaceholderScreenComponent],
  template: `<app-placeholder-screen title="E-mail change" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmailChangeConfirmationComponent {}
