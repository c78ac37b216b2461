import { Directive, OnInit, inject } from '@angular/core';
import { SafeStyle } from '@angular/platform-browser';

import { SchemeColor } from '../../models/enums';
import { SchemeColorPipe } from '../../pipes/scheme-color.pipe';
import { textOf } from '../../services/util/util-functions';
import { ElementRenderBaseComponent } from './element-render-base/element-render-base.component';

/** Base of the renders drawn in their element's scheme colours: its border and its background. */
@Directive()
export abstract class SchemeColouredRender extends ElementRenderBaseComponent {
  private readonly schemeColor = inject(SchemeColorPipe);

  borderColor: SafeStyle | null = null;
  backgroundColor: SafeStyle | null = null;

  /** The border is the palette's primary colour unless the element names one; the background none. */
  protected readColours(): void {
    this.borderColor = this.schemeColor.transform(this.elementData?.border);
    this.backgroundColor = this.schemeColor.transform(
      this.elementData?.backgroundColor,
      SchemeColor.None,
    );
  }
}

/** Base of the blog and e-book boxes: the element's title, in a border of its scheme colour. */
@Directive()
export abstract class ColouredBoxBase extends SchemeColouredRender implements OnInit {
  get title(): string {
    return textOf(this.elementData?.title?.content);
  }

  /** The box reads no rows or border flags: its colours replace that step. */
  override ngOnInit(): void {
    this.readColours();
  }
}
