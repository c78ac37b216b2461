import { ElementRender } from '../../../models/enums';
import { HomeTileTable } from '../element-render.registry';
import { HomeBlogComponent } from '../home-blog/home-blog.component';
import { HomeEbookComponent } from '../home-ebook/home-ebook.component';
import { HomeMagazineComponent } from '../home-magazine/home-magazine.component';
import { HomePhotoComponent } from '../home-photo/home-photo.component';
import { HomeReserveComponent } from '../home-reserve/home-reserve.component';
import { HomeSnackComponent } from '../home-snack/home-snack.component';
import { HomeSocialComponent } from '../home-social/home-social.component';
import { HomeUnitComponent } from '../home-unit/home-unit.component';

/**
 * The bordered box's own table: the home tile drawn inside the box for each tile name. The page
 * screen's module brings it (and declares the tiles), so the tiles stay out of the start-up.
 */
export const HOME_TILE_TABLE: HomeTileTable = {
  [ElementRender.HomeUnit]: HomeUnitComponent,
  [ElementRender.HomeReserve]: HomeReserveComponent,
  [ElementRender.HomeSnack]: HomeSnackComponent,
  [ElementRender.HomePhoto]: HomePhotoComponent,
  [ElementRender.HomeBlog]: HomeBlogComponent,
  [ElementRender.HomeMagazine]: HomeMagazineComponent,
  [ElementRender.HomeEbook]: HomeEbookComponent,
  [ElementRender.HomeSocial]: HomeSocialComponent,
};
