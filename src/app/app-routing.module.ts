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

/** The page screen's module, loaded by the page routes (and early by start-up, see below). */
export const loadPageScreen = () =>
  import('./pages/home/home.module').then((m) => m.HomePageModule);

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
  { path: 'home', canActivate: [pageGuard], loadChildren: loadPageScreen },
  { path: '**', canActivate: [pageGuard], loadChildren: loadPageScreen },
];

/** The first segments of the screens that are not the page screen. */
const OWN_SCREENS: ReadonlySet<string> = new Set(
  routes
    .filter((route) => route.loadChildren && route.loadChildren !== loadPageScreen)
    .map((route) => route.path ?? ''),
);

/**
 * The page screen's module is fetched at start, beside the site configuration, when the first
 * address is most likely a page's, instead of after it. The router loads it as usual; a failure
 * here is the router's to report.
 */
export function preloadPageScreen(path: string): void {
  const [first = ''] = path.split('/').filter(Boolean);
  if (OWN_SCREENS.has(first)) return;
  loadPageScreen().catch(() => undefined);
}

@NgModule({
  imports: [RouterModule.forRoot(routes)],
  exports: [RouterModule],
})
export class AppRoutingModule {}
