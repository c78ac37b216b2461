import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { ISnackElement } from '../../../../models/interfaces';

/** Stands in for the lesson page's authoring editor until it is built. */
@Component({
  selector: 'app-static-editor',
  standalone: false,
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StaticEditorComponent {
  @Input() snack?: ISnackElement;
}
