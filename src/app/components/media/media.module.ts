// The players of videos, recordings and exercise audio. Only screens place them (the page
// screen, the snacks screen and the class-recording screen), so they are declared here, for
// those screens' modules to import, rather than in SharableModule, which the start-up download
// holds whole.
import { CommonModule } from '@angular/common';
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
  imports: [CommonModule, TranslatePipe],
  exports: PLAYERS,
})
export class MediaModule {}
