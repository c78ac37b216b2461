/*
 * Renders the element's children as home boxes, choosing each one's area and flex settings from
 * just its index and the tile count. The template passes both to the methods for every tile, so
 * the class keeps no layout state of its own. The first and last tiles run as rows, and those
 * between as centred columns.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { IElement } from '../../../models/interfaces';
import { listOf } from '../../../services/util/util-functions';
import { ElementRenderBaseComponent } from '../element-render-base/element-render-base.component';

export type MetroTileArea = 'big1' | 'big2' | '';

/** The big area of a tile: the first fills `big1`, the last `big2` (a lone tile is the last). */
export function metroTileArea(index: number, count: number): MetroTileArea {
  // Tested before the first index: of four tiles, 0 gives `big1`, 3 gives `big2`, and 1 and 2 get
  // no area name.
  if (index === count - 1) return 'big2';
  return index === 0 ? 'big1' : '';
}

/** A mosaic of home boxes with two big tiles from 576 px, two equal columns below. */
@Component({
  selector: 'app-metro',
  standalone: false,
  template: `@for (tile of tiles; track $index; let i = $index, n = $count) {
    <app-home-box
      [class]="'metro-tile ' + area(i, n)"
      [elementData]="tile"
      [flow]="getElementFlow(i, n)"
      [align]="getElementAlign(i, n)"
      [justify]="getElementJustify(i, n)"
    ></app-home-box>
  }`,
  styleUrl: './metro.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MetroComponent extends ElementRenderBaseComponent {
  get tiles(): IElement[] {
    return listOf<IElement>(this.elementData?.elements);
  }

  area(index: number, count: number): MetroTileArea {
    return metroTileArea(index, count);
  }

  getElementFlow(index: number, count: number): string {
    return this.isEnd(index, count) ? 'row' : 'column';
  }

  getElementAlign(index: number, count: number): string {
    // Here the first index wins, unlike in `metroTileArea`: a lone tile takes `big2` yet aligns to
    // `flex-end`.
    if (index === 0) return 'flex-end';
    return index === count - 1 ? 'flex-start' : 'center';
  }

  getElementJustify(index: number, count: number): string {
    return this.isEnd(index, count) ? 'flex-start' : 'center';
  }

  private isEnd(index: number, count: number): boolean {
    return index === 0 || index === count - 1;
  }
}
