// The virtual grid, for the longest lists: it brings the toolkit's virtual scrolling, so it is
// declared here, by a module that nothing imports, and its file is fetched the first time a page
// holds one. Whoever needs the class takes it from here, so that its declaring module is always
// built with it.
import { ScrollingModule } from '@angular/cdk/scrolling';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { SharableModule } from '../../sharable.module';
import { GridVirtualComponent } from './grid-virtual.component';

@NgModule({
  declarations: [GridVirtualComponent],
  imports: [CommonModule, ScrollingModule, SharableModule],
})
export class GridVirtualModule {}

export { GridVirtualComponent };
