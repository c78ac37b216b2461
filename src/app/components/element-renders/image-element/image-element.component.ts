import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ElementRenderBaseComponent } from '../element-render-base/element-render-base.component';

/** A picture of the page, at its natural size and centred. */
@Component({
  selector: 'app-image-element',
  standalone: false,
  template: '<app-image [icon]="elementData?.image"></app-image>',
  styles: [':host { display: flex; flex: 1 1 auto; justify-content: center; min-width: 0; }'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ImageElementComponent extends ElementRenderBaseComponent {
  /** The picture reads no rows or border flags. */
  override ngOnInit(): void {
    return;
  }
}
