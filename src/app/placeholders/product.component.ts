import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderScreenComponent } from './placeholder-screen.component';

/** Stands in for the screen until it is built. */
@Component({
  selector: 'app-product',
  imports: [PlaceholderScreenComponent],
  template: `<app-placeholder-screen title="Product" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductComponent {}
