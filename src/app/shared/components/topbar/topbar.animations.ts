import { animate, state, style, transition, trigger } from '@angular/animations';

/** The menu panel: "out" closed, "in" open. */
export const slideInOut = trigger('slideInOut', [
  state('out', style({ display: 'none', height: '0px', opacity: 0 })),
  state('in', style({ display: 'inline-block', height: '*', opacity: 1 })),
  transition('out => in', [style({ display: 'inline-block' }), animate('250ms ease-in-out')]),
  transition('in => out', animate('250ms ease-in-out')),
]);
