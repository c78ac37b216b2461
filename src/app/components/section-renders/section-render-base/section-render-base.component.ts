import { Directive, Input, OnInit } from '@angular/core';

import { hasBottomBorder, hasTopBorder } from '../../../models/enums';
import { ISection } from '../../../models/interfaces';

/** Base of the section renders: the section record and its border flags. */
@Directive()
export abstract class SectionRenderBaseComponent implements OnInit {
  /** Set by the section host before the render's creation step runs. */
  @Input() sectionData?: ISection;

  isBorderTop = false;
  isBorderBottom = false;

  ngOnInit(): void {
    this.checkBorders();
  }

  checkBorders(): void {
    // The flags are only ever set, never cleared.
    const position = this.sectionData?.borderPosition;
    if (hasTopBorder(position)) this.isBorderTop = true;
    if (hasBottomBorder(position)) this.isBorderBottom = true;
  }
}
