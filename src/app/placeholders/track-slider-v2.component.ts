import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderScreenComponent } from './placeholder-screen.component';

/** Stands in for the screen until it is built. */
@Component({
  selector: 'app-track-slider-v2',
  imports: [PlaceholderScreenComponent],
  template: `<app-placeholder-screen title="Track player" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TrackSliderV2Component {}
