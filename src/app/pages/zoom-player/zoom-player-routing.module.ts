/*
 * Maps a one-segment path to the replay screen, which reads that segment as the recording's `id`.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ZoomPlayerPage } from './zoom-player.page';

const routes: Routes = [{ path: ':id', component: ZoomPlayerPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ZoomPlayerPageRoutingModule {}
