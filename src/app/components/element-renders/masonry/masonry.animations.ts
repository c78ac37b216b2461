import { animate, state, style, transition, trigger } from '@angular/animations';

/** The current slide and thumbnail at full opacity, the others at half. */
export const browsing = trigger('browsing', [
  state('selected', style({ opacity: 1 })),
  state('unselected', style({ opacity: 0.5 })),
  transition('selected <=> unselected', animate('0.2s')),
]);
