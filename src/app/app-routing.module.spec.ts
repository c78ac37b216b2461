/*
 * Checks which route takes an address, and that the module chosen for early loading is the one its
 * route would load. The route tests navigate a real router whose guard service is replaced by one
 * that notes each question and refuses, so the recorded questions show where an address ended up.
 * The first-screen tests navigate nowhere and only compare loader functions by identity.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, provideRouter } from '@angular/router';
import { vi } from 'vitest';

import { firstScreenModule, loadPageScreen, routes } from './app-routing.module';
import { GuardsService, refusedAddress } from './guards/guards.service';

describe('the route table', () => {
  // The page screen's module is large: its first import, which the first navigation below would
  // wait for, is done once here with room for a loaded machine.
  beforeAll(async () => {
    await loadPageScreen();
  }, 60_000);

  /** Every guarded route asks here; the answer is no, so no screen is drawn. */
  function setUp() {
    const asked: { route: string | undefined; address: string }[] = [];
    TestBed.configureTestingModule({
      providers: [
        provideRouter(routes),
        {
          provide: GuardsService,
          useValue: {
            canActivate: vi.fn(async (route: ActivatedRouteSnapshot) => {
              asked.push({ route: route.routeConfig?.path, address: refusedAddress(route) });
              return false;
            }),
          },
        },
      ],
    });
    return { router: TestBed.inject(Router), asked };
  }

  it.each([
    ['/Login', 'case counts: not the login route'],
    ['/login/x', 'the login screen takes no further segment'],
    ['/zoomplayer', 'the class-recording screen needs an id'],
    ['/api/onlinecourse', 'any server page'],
  ])('%s falls to the guarded page screen (%s)', async (address) => {
    const { router, asked } = setUp();
    await router.navigateByUrl(address);
    // Comparing the whole list also proves that the guard was asked just once, so no other guarded
    // route was tried first.
    expect(asked).toEqual([{ route: '**', address }]);
  });

  it('guards "/home" on its own route', async () => {
    const { router, asked } = setUp();
    await router.navigateByUrl('/home');
    expect(asked).toEqual([{ route: 'home', address: '/home' }]);
  });
});

describe('firstScreenModule', () => {
  // Reads the loader from the route table itself, so the table and `firstScreenModule` cannot
  // drift apart unnoticed. Adding `canDeactivate` copies each route object but keeps its loader
  // function, so `toBe` still holds.
  const loaderOf = (path: string) => routes.find((route) => route.path === path)?.loadChildren;

  it.each([
    ['/login', 'login'],
    ['/snacks/412/3', 'snacks'],
    ['/zoomplayer/91', 'zoomplayer'],
    ['/walkthrough', 'walkthrough'],
  ])('%s starts with the module of its own screen', (address, route) => {
    expect(firstScreenModule(address)).toBe(loaderOf(route));
  });

  // `/constructor` and `/toString` are names that plain objects inherit; without the own-property
  // check they would return a function that loads no module. `/` has no segment at all, so its
  // first one falls back to an empty string.
  it.each(['/', '/home', '/api/onlinecourse', '/Login', '/constructor', '/toString'])(
    '%s starts with the page screen',
    (address) => {
      expect(firstScreenModule(address)).toBe(loadPageScreen);
    },
  );
});
