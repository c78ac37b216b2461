import { Directive, Input, OnInit } from '@angular/core';

import { BorderPosition } from '../../../models/enums';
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
    switch (this.sectionData?.borderPosition) {
      case BorderPosition.Top:
        this.isBorderTop = true;
        break;
      case BorderPosition.Bottom:
        this.isBorderBottom = true;
        break;
      case BorderPosition.TopAndBottom:
        this.isBorderTop = true;
        this.isBorderBottom = true;
        break;
    }
  }
}
