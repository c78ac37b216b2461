import { NgModule } from '@angular/core';
import { CanMatchFn, RouterModule, Routes } from '@angular/router';

import { pageGuard } from './guards/guards.service';
import { screenDialogsGuard } from './guards/screen-dialogs.guard';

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

/** The modules of the screens that are not the page screen, by their route's first segment. */
const SCREEN_MODULES = {
  login: () => import('./pages/login/login.module').then((m) => m.LoginPageModule),
  walkthrough: () => import('./pages/walkthrough/slides.module').then((m) => m.SlidesPageModule),
  snacks: () => import('./pages/snacks/snacks.module').then((m) => m.SnacksPageModule),
  zoomplayer: () =>
    import('./pages/zoom-player/zoom-player.module').then((m) => m.ZoomPlayerPageModule),
} as const;

/** The routes in the order they are tried; every screen's dialogs close with it. */
export const routes: Routes = (
  [
    { path: '', redirectTo: 'home', pathMatch: 'full' },
    { path: 'login', canMatch: [withSegments(1)], loadChildren: SCREEN_MODULES.login },
    { path: 'walkthrough', loadChildren: SCREEN_MODULES.walkthrough },
    { path: 'snacks', loadChildren: SCREEN_MODULES.snacks },
    { path: 'zoomplayer', canMatch: [withSegments(2)], loadChildren: SCREEN_MODULES.zoomplayer },
    { path: 'home', canActivate: [pageGuard], loadChildren: loadPageScreen },
    { path: '**', canActivate: [pageGuard], loadChildren: loadPageScreen },
  ] satisfies Routes
).map((route) =>
  'loadChildren' in route ? { ...route, canDeactivate: [screenDialogsGuard] } : route,
);

/**
 * Whether an address opens the page screen (and so a server page of that entry point): its
 * first segment names none of the route table's other screens.
 */
export function opensPageScreen(address: string): boolean {
  const first = address.replace(/^\/+/, '').split(/[/?#;]/)[0];
  return !routes.some(
    (route) => route.path === first && route.loadChildren !== loadPageScreen && route.loadChildren,
  );
}

/** The loader of the module that will most likely show an address's screen. */
export function firstScreenModule(path: string): () => Promise<unknown> {
  const [first = ''] = path.split('/').filter(Boolean);
  return Object.prototype.hasOwnProperty.call(SCREEN_MODULES, first)
    ? SCREEN_MODULES[first as keyof typeof SCREEN_MODULES]
    : loadPageScreen;
}

/**
 * The first screen's module is fetched at start, beside the site configuration, instead of after
 * it. The router loads it as usual; a failure here is the router's to report.
 */
export function preloadFirstScreen(path: string): void {
  firstScreenModule(path)().catch(() => undefined);
}

@NgModule({
  // A Back the client refuses (it closed a dialog instead) leaves the history where it was.
  imports: [RouterModule.forRoot(routes, { canceledNavigationResolution: 'computed' })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
