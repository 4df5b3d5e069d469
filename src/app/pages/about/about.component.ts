/*
 * Hands its template fixed image paths, texts and a mail link, all built when the component is
 * created; it takes no inputs and makes no requests.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { GoToProgramDirective } from '../../shared/directive/go-to-program.directive';
import { mailtoHref, PARTNERS_EMAIL } from '../common/outside-links';

/**
 * The second argument is a count, not an end number.
 */
const logos = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => `assets/img/about/logotypes/logo-${from + i}.svg`);

/** The partners page: who supports the course, and two ways into it. Every text is Dutch. */
@Component({
  selector: 'app-about',
  imports: [GoToProgramDirective],
  templateUrl: './about.component.html',
  styleUrl: './about.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AboutComponent {
  protected readonly contentPartners = logos(1, 12);
  /**
   * Continues after the twelve content partners: 16 files from 13 on, so logo-13 to logo-28.
   */
  protected readonly supporters = logos(13, 16);
  /**
   * The array order is deliberate data, not a sequence: partner-2 comes first and partner-1 last.
   */
  protected readonly initiators = [2, 3, 1].map((n) => `assets/img/partners/partner-${n}.svg`);
  protected readonly texts = {
    join: ' Bekijk de cursus en doe mee ',
    supportedBy: ' Mede mogelijk gemaakt door',
    initiative: ' Een initiatief van',
    mailPrefix: 'Stuur een mail naar ',
  };
  protected readonly partnersEmail = PARTNERS_EMAIL;
  protected readonly partnersHref = mailtoHref(PARTNERS_EMAIL, 'Ik wil bijdragen aan De Kennaro');
}
