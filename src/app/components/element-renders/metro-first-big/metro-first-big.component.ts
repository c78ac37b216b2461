import { ChangeDetectionStrategy, Component } from '@angular/core';

import { IElement } from '../../../models/interfaces';
import { listOf } from '../../../services/util/util-functions';
import { ElementRenderBaseComponent } from '../element-render-base/element-render-base.component';

/** The half of a tile after the first: pairs alternate, (1, 2) right, (3, 4) left, and so on. */
export function isRightHalf(index: number): boolean {
  return Math.floor((index + 1) / 2) % 2 === 1;
}

/** A mosaic of news boxes: the first big at the top left, the others in pairs beside and below. */
@Component({
  selector: 'app-metro-first-big',
  standalone: false,
  templateUrl: './metro-first-big.component.html',
  styleUrl: './metro-first-big.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MetroFirstBigComponent extends ElementRenderBaseComponent {
  get tiles(): IElement[] {
    return listOf<IElement>(this.elementData?.elements);
  }

  firstElement(tiles: IElement[]): IElement[] {
    return tiles.slice(0, 1);
  }

  leftColumnElements(tiles: IElement[]): IElement[] {
    return tiles.filter((_tile, index) => index >= 2 && !isRightHalf(index));
  }

  rightColumnElements(tiles: IElement[]): IElement[] {
    return tiles.filter((_tile, index) => index >= 1 && isRightHalf(index));
  }
}
