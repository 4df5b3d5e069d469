import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderScreenComponent } from './placeholder-screen.component';

/** Stands in for the screen until it is built. */
@Component({
  selector: 'app-registration',
  imports: [PlaceholderScreenComponent],
  template: `<app-placeholder-screen title="Registration" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationComponent {}
