import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ElementRenderBaseComponent } from '../element-render-base/element-render-base.component';

/** The brand line of the banner: the same for both brands. */
export const LEVEL_TEST_SUBTITLE = 'Lumisk connect';

/**
 * The level-test banner: the element's picture across the width, darkened, with the fixed
 * subtitle, the title and the buttons laid over it.
 */
@Component({
  selector: 'app-level-test',
  standalone: false,
  templateUrl: './level-test.component.html',
  styleUrl: './level-test.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LevelTestComponent extends ElementRenderBaseComponent {
  readonly subtitle = LEVEL_TEST_SUBTITLE;

  /** The banner reads no rows or borders. */
  override ngOnInit(): void {
    return;
  }

  get imageResource(): string | undefined {
    const resource = this.elementData?.image?.resource;
    return typeof resource === 'string' && resource !== '' ? resource : undefined;
  }
}
