import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

// placeholder until the element is built: keeps the dispatch table compiling.
@Component({
  selector: 'app-element-tinder',
  template: '<div class="track-content"></div>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ElementTinderComponent {
  @Input() element: any;
  @Input() plug: any;
  @Input() isLogged: any;
}
