import { ChangeDetectionStrategy, Component } from '@angular/core';

import { textOf } from '../../../services/util/util-functions';
import { ElementRenderBaseComponent } from '../element-render-base/element-render-base.component';

/** An accordion panel whose children are created the first time it opens, then kept. */
@Component({
  selector: 'app-expandable',
  standalone: false,
  templateUrl: './expandable.component.html',
  styleUrl: './expandable.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExpandableComponent extends ElementRenderBaseComponent {
  isContentLoaded = false;

  get title(): string {
    return textOf(this.elementData?.title?.content);
  }

  get subtitle(): string {
    return textOf(this.elementData?.subtitle);
  }

  /** Nothing a child does when created happens before the panel first opens. */
  showContent(isOpen: boolean): boolean {
    if (isOpen) this.isContentLoaded = true;
    return this.isContentLoaded;
  }
}
