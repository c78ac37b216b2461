import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ElementRenderBaseComponent } from '../element-render-base/element-render-base.component';

/** A video of the page, in the web view's own player. */
@Component({
  selector: 'app-video-element',
  standalone: false,
  template: '<app-video [video]="elementData?.video"></app-video>',
  styles: [':host { display: flex; flex: 1 1 auto; justify-content: center; min-width: 0; }'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VideoElementComponent extends ElementRenderBaseComponent {
  /** The video reads no rows or border flags. */
  override ngOnInit(): void {
    return;
  }
}
