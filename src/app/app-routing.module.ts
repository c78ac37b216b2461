import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { pageGuard } from './guards/guards.service';

export const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  {
    path: 'login',
    loadChildren: () => import('./pages/login/login.module').then((m) => m.LoginPageModule),
  },
  {
    path: 'walkthrough',
    loadChildren: () => import('./pages/walkthrough/slides.module').then((m) => m.SlidesPageModule),
  },
  {
    path: 'snacks',
    loadChildren: () => import('./pages/snacks/snacks.module').then((m) => m.SnacksPageModule),
  },
  {
    path: 'zoomplayer',
    loadChildren: () =>
      import('./pages/zoom-player/zoom-player.module').then((m) => m.ZoomPlayerPageModule),
  },
  {
    path: 'home',
    canActivate: [pageGuard],
    loadChildren: () => import('./pages/home/home.module').then((m) => m.HomePageModule),
  },
  {
    path: '**',
    canActivate: [pageGuard],
    loadChildren: () => import('./pages/home/home.module').then((m) => m.HomePageModule),
  },
];

@NgModule({
  imports: [RouterModule.forRoot(routes)],
  exports: [RouterModule],
})
export class AppRoutingModule {}
