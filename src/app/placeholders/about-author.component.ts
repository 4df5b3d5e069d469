import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderScreenComponent } from './placeholder-screen.component';

/** Stands in for the screen until it is built. */
@Component({
  selector: 'app-about-author',
  imports: [PlaceholderScreenComponent],
  template: `<app-placeholder-screen title="About us" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AboutAuthorComponent {}
