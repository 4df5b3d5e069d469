import { ChangeDetectionStrategy, Component } from '@angular/core';
import { GoToProgramDirective } from '../../shared/directive/go-to-program.directive';
import { EXPERTS } from './experts';

/** Thanks the experts behind the course; every text is Dutch in both languages. */
@Component({
  selector: 'app-experts',
  imports: [GoToProgramDirective],
  templateUrl: './experts.component.html',
  styleUrl: './experts.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExpertsComponent {
  protected readonly experts = EXPERTS;
  protected readonly startLabel = ' Start met de Kennaro ';
}
