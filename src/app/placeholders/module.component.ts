import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderScreenComponent } from './placeholder-screen.component';

/** Stands in for the screen until it is built. */
@Component({
  selector: 'app-module',
  imports: [PlaceholderScreenComponent],
  template: `<app-placeholder-screen title="Home" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModuleComponent {}
