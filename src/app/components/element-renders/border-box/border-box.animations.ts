import { animate, state, style, transition, trigger } from '@angular/animations';

/** The timing of the component toolkit's expansion panels, so boxes fold like the accordions. */
export const EXPANSION_PANEL_TIMING = '225ms cubic-bezier(0.4, 0, 0.2, 1)';

const FOLDED = style({
  height: '0px',
  visibility: 'hidden',
  margin: 0,
  padding: 0,
  opacity: 0,
  transform: 'scaleY(0) translateY(-50%)',
});

/** Folds a content area to nothing and back; a box created open shows its content at once. */
export const expansion = trigger('expansion', [
  state('collapsed, void', FOLDED),
  state('expanded', style({ height: '*', visibility: 'visible' })),
  transition('expanded <=> collapsed, void => collapsed', animate(EXPANSION_PANEL_TIMING)),
]);
