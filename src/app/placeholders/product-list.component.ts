import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderScreenComponent } from './placeholder-screen.component';

/** Stands in for the screen until it is built. */
@Component({
  selector: 'app-product-list',
  imports: [PlaceholderScreenComponent],
  template: `<app-placeholder-screen title="Products" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductListComponent {}
