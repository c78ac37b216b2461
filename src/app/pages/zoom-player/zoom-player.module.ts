import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharableModule } from '../../components/sharable.module';
import { ZoomPlayerPage } from './zoom-player.page';

@NgModule({
  declarations: [ZoomPlayerPage],
  imports: [
    CommonModule,
    IonicModule,
    SharableModule,
    RouterModule.forChild([{ path: ':id', component: ZoomPlayerPage }]),
  ],
})
export class ZoomPlayerPageModule {}
