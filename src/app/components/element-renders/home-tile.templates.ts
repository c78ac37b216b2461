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

/** The reservation tile: a schedule card for every child, whatever its render, then its buttons. */
export const HOME_RESERVE_TEMPLATE = `<div class="home-tile">
    @for (child of elementData?.elements ?? []; track $index) {
      @if (child) {
        <app-home-schedule-info
          class="home-reserve-card"
          [elementData]="child"
        ></app-home-schedule-info>
      }
    }
    ${HOME_TILE_BUTTONS}
  </div>`;

/** The current-unit tile: each unit's title and progress, the picture, then its buttons. */
export const HOME_UNIT_TEMPLATE = `<div class="home-tile">
    @for (row of rows ?? []; track $index) {
      <div class="home-unit-row">
        <span class="home-unit-title">{{ row.unitTitle | text }}</span>
        <span class="home-unit-progress">In progress {{ row.progress | text }}</span>
      </div>
    }
    @if (elementData?.image) {
      <app-image [icon]="elementData?.image"></app-image>
    }
    ${HOME_TILE_BUTTONS}
  </div>`;
