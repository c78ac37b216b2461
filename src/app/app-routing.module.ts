import { NgModule } from '@angular/core';
import { CanMatchFn, RouterModule, Routes } from '@angular/router';

import { pageGuard } from './guards/guards.service';

/**
 * A screen route takes an address only when its screen has a route for every segment: the
 * router would otherwise keep "/zoomplayer" (no id) on an empty recording route instead of
 * letting the page screen take it.
 */
const withSegments =
  (count: number): CanMatchFn =>
  (_route, segments) =>
    segments.length === count;

export const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  {
    path: 'login',
    canMatch: [withSegments(1)],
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
    canMatch: [withSegments(2)],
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
