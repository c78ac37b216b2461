// The media players: placed only by the page screen's video renders, the class-recording screen
// and the snack exercises, never by the start-up's own templates, so they are declared here and
// this module is imported by the modules of the screens that place them: they load with the first
// of those screens instead of with the start-up.
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { AudioPronunciationIconComponent } from './audio-pronunciation-icon/audio-pronunciation-icon.component';
import { ProgressBarPlayerComponent } from './progress-bar-player/progress-bar-player.component';
import { VideoComponent } from './video/video.component';
import { VjsPlayerComponent } from './vjs-player/vjs-player.component';

const PLAYERS = [
  AudioPronunciationIconComponent,
  ProgressBarPlayerComponent,
  VideoComponent,
  VjsPlayerComponent,
];

@NgModule({
  declarations: PLAYERS,
  imports: [TranslatePipe],
  exports: PLAYERS,
})
export class MediaModule {}
