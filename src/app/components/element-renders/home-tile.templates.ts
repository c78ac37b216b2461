/** The buttons at the foot of a home tile. */
const HOME_TILE_BUTTONS = `<app-buttons
      class="home-tile-buttons"
      [buttons]="elementData?.buttons"
      expand="block"
      size="extended"
    ></app-buttons>`;

/** A home tile that shows its buttons only (blog, magazine, snacks). */
export const HOME_TILE_BUTTONS_TEMPLATE = `<div class="home-tile">
    ${HOME_TILE_BUTTONS}
  </div>`;

/** A home tile that shows each child through the dispatcher, then its buttons (e-books, photos). */
export const HOME_TILE_CHILDREN_TEMPLATE = `<div class="home-tile">
    @for (child of elementData?.elements ?? []; track $index) {
      @if (child) {
        <app-element [elementData]="child"></app-element>
      }
    }
    ${HOME_TILE_BUTTONS}
  </div>`;
