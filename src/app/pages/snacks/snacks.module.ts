import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharableModule } from '../../components/sharable.module';
import { pageGuard } from '../../guards/guards.service';
import { SnackComponent } from './snack/snack.component';
import { SnacksPage } from './snacks.page';

const routes: Routes = [
  { path: '', component: SnacksPage, canActivate: [pageGuard] },
  { path: ':snackId', component: SnackComponent, canActivate: [pageGuard] },
  { path: ':snackId/:pageSnackId', component: SnackComponent, canActivate: [pageGuard] },
  {
    path: ':snackId/:pageSnackId/:currentPlatform/:devicePageId',
    component: SnackComponent,
    canActivate: [pageGuard],
  },
];

@NgModule({
  declarations: [SnacksPage, SnackComponent],
  imports: [CommonModule, IonicModule, SharableModule, RouterModule.forChild(routes)],
})
export class SnacksPageModule {}
