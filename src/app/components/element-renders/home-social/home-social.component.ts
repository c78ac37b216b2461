import { ChangeDetectionStrategy, Component } from '@angular/core';

import { IElement } from '../../../models/interfaces';

/** The social home tile: the bordered box gives it its frame and title; it draws nothing. */
@Component({
  selector: 'app-home-social',
  standalone: false,
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeSocialComponent {
  /** Set by the bordered box like every tile's; this tile never reads it. */
  elementData?: IElement;
}
