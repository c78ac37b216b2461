/*
 * Bundles the replay screen with its chat panel, neither of them exported, so templates of other
 * modules cannot use them; the route module it imports makes the screen reachable by address.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonTitle } from '@ionic/angular/standalone';

import { MediaModule } from '../../components/media/media.module';
import { SharableModule } from '../../components/sharable.module';
import { ChatPlayerComponent } from './chat-player/chat-player.component';
import { ZoomPlayerPageRoutingModule } from './zoom-player-routing.module';
import { ZoomPlayerPage } from './zoom-player.page';

@NgModule({
  declarations: [ZoomPlayerPage, ChatPlayerComponent],
  imports: [CommonModule, IonTitle, SharableModule, MediaModule, ZoomPlayerPageRoutingModule],
})
export class ZoomPlayerPageModule {}
