import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

// placeholder until the element is built: keeps the dispatch table compiling.
@Component({
  selector: 'app-element-video',
  template: '<div class="track-content"></div>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ElementVideoComponent {
  @Input() element: any;
  @Input() plug: any;
  @Input() isLogged: any;
}
