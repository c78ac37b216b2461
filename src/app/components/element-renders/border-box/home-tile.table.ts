import { Type } from '@angular/core';

import { ElementRender, HomeTileRender } from '../../../models/enums';
import { HomeBlogComponent } from '../home-blog/home-blog.component';
import { HomeEbookComponent } from '../home-ebook/home-ebook.component';
import { HomeMagazineComponent } from '../home-magazine/home-magazine.component';
import { HomePhotoComponent } from '../home-photo/home-photo.component';
import { HomeReserveComponent } from '../home-reserve/home-reserve.component';
import { HomeSnackComponent } from '../home-snack/home-snack.component';
import { HomeSocialComponent } from '../home-social/home-social.component';
import { HomeUnitComponent } from '../home-unit/home-unit.component';

/** The bordered box's own table: the home tile drawn inside the box for each tile name. */
export const HOME_TILE_TABLE: Readonly<Record<HomeTileRender, Type<unknown>>> = {
  [ElementRender.HomeUnit]: HomeUnitComponent,
  [ElementRender.HomeReserve]: HomeReserveComponent,
  [ElementRender.HomeSnack]: HomeSnackComponent,
  [ElementRender.HomePhoto]: HomePhotoComponent,
  [ElementRender.HomeBlog]: HomeBlogComponent,
  [ElementRender.HomeMagazine]: HomeMagazineComponent,
  [ElementRender.HomeEbook]: HomeEbookComponent,
  [ElementRender.HomeSocial]: HomeSocialComponent,
};
