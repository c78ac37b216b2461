// The video renders of the page screen: they place the media players, so they are declared here,
// by a module that nothing imports, and their file is fetched the first time a page holds a
// video. Whoever needs a class takes it from here, so that its declaring module is always built
// with it.
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { MediaModule } from '../media/media.module';
import { SharableModule } from '../sharable.module';
import { SnackVideoComponent } from './snack-video/snack-video.component';
import { VideoElementComponent } from './video-element/video-element.component';

@NgModule({
  declarations: [SnackVideoComponent, VideoElementComponent],
  imports: [CommonModule, MediaModule, SharableModule],
})
export class VideoRendersModule {}

export { SnackVideoComponent, VideoElementComponent };
