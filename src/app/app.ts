import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { SpinnerComponent } from './shared/components/spinner/spinner.component';

/** Root frame. */
@Component({
  selector: 'app-root',
  imports: [RouterOutlet, SpinnerComponent],
  template: `<app-spinner color="#8CD6E4" [debounceDelay]="300" [minDuration]="600" /> <router-outlet />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent {}
