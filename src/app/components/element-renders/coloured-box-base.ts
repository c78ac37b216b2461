import { Directive, OnInit, inject } from '@angular/core';
import { SafeStyle } from '@angular/platform-browser';

import { SchemeColorPipe } from '../../pipes/scheme-color.pipe';
import { textOf } from '../../services/util/util-functions';
import { ElementRenderBaseComponent } from './element-render-base/element-render-base.component';

/** Base of the blog and e-book boxes: the element's title, in a border of its scheme colour. */
@Directive()
export abstract class ColouredBoxBase extends ElementRenderBaseComponent implements OnInit {
  private readonly schemeColor = inject(SchemeColorPipe);

  borderColor: SafeStyle | null = null;

  get title(): string {
    return textOf(this.elementData?.title?.content);
  }

  /** The box reads no rows or border flags: its border colour replaces that step. */
  override ngOnInit(): void {
    this.borderColor = this.schemeColor.transform(this.elementData?.border);
  }
}
