import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The common body of the screens that are not built yet. */
@Component({
  selector: 'app-placeholder-screen',
  template: `<section class="container placeholder-screen">
    <h1 class="title-h2">{{ title() }}</h1>
  </section>`,
  styles: `
    .placeholder-screen {
      padding: 4rem 1rem;
      min-height: 50vh;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlaceholderScreenComponent {
  readonly title = input.required<string>();
}
