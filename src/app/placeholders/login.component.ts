import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { FormType } from './form-type';
import { PlaceholderScreenComponent } from './placeholder-screen.component';

/** Stands in for the sign-in form until it is built. */
@Component({
  selector: 'app-login',
  imports: [PlaceholderScreenComponent],
  template: `<app-placeholder-screen title="Login" />
    <div class="noticeable-lighthouse"></div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginComponent {
  readonly firstTemp = input<FormType>(FormType.Standard);
  readonly viewportAction = output<unknown>();
}
