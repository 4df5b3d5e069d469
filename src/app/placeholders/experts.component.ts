import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderScreenComponent } from './placeholder-screen.component';

/** Stands in for the screen until it is built. */
@Component({
  selector: 'app-experts',
  imports: [PlaceholderScreenComponent],
  template: `<app-placeholder-screen title="Experts" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExpertsComponent {}
