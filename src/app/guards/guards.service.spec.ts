/*
 * Covers the route guard and the two address helpers around it: how a refused route is turned back
 * into an address, which addresses open the page screen, and what canActivate does with and
 * without a session. The route function fakes the snapshots, and guard builds the service on mocks
 * whose recorded calls the last cases check.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, UrlSegment } from '@angular/router';
import { vi } from 'vitest';

import { AuthenticationService } from '../services/authentication.service';
import { TavunaDataService } from '../services/tavuna-data.service';
import { UtilService } from '../services/util/util.service';
import { opensPageScreen } from '../app-routing.module';
import { GuardsService, refusedAddress } from './guards.service';

/**
 * Builds a snapshot from one array of path parts per route level, with an empty root level in
 * front as the router has it. For ['snacks'] and ['412'] the levels are [], ['snacks'] and
 * ['412'], which join to "/snacks/412". Only url and pathFromRoot exist on the result, so guard
 * code that reads any other snapshot field finds it undefined.
 */
function route(...levels: string[][]): ActivatedRouteSnapshot {
  const snapshots = [[], ...levels].map((paths) => ({
    url: paths.map((p) => new UrlSegment(p, {})),
  }));
  const leaf = { ...snapshots[snapshots.length - 1], pathFromRoot: snapshots };
  return leaf as unknown as ActivatedRouteSnapshot;
}

describe('GuardsService', () => {
  it.each([
    [[['home']], '/home'],
    [[['api', 'onlinecourse']], '/api/onlinecourse'],
    [[['api', 'resourcesmagazine', 'april-2020']], '/api/resourcesmagazine/april-2020'],
    [[['snacks'], ['412']], '/snacks/412'],
  ])('remembers the whole refused address: %j -> %s', (levels, address) => {
    expect(refusedAddress(route(...levels))).toBe(address);
  });

  // One address comes without its leading slash, so both spellings must be accepted.
  it.each([
    ['/api/resourcesmagazine/april-2020', true],
    ['/home', true],
    ['onlinecourse', true],
    ['/snacks/412', false],
    ['/zoomplayer/77', false],
    ['/login', false],
  ])('tells whether %s opens the page screen (%s)', (address, page) => {
    expect(opensPageScreen(address)).toBe(page);
  });

  // The service is injected only after the mocks are provided, since its fields take their
  // dependencies on creation.
  function guard(authenticated: boolean) {
    const navigate = vi.fn();
    const setLastEntrypoint = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AuthenticationService,
          useValue: { isAuthenticated: async () => authenticated },
        },
        { provide: UtilService, useValue: { navigate } },
        { provide: TavunaDataService, useValue: { setLastEntrypoint } },
      ],
    });
    return { service: TestBed.inject(GuardsService), navigate, setLastEntrypoint };
  }

  it('admits a signed-in student', async () => {
    const { service, navigate } = guard(true);
    await expect(service.canActivate(route(['home']))).resolves.toBe(true);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('refuses a visitor, remembers the page and opens the login screen', async () => {
    const { service, navigate, setLastEntrypoint } = guard(false);
    // The guard resolves to false and starts the navigation itself instead of returning a
    // redirect, so the result and the navigate call are checked separately.
    await expect(service.canActivate(route(['api', 'onlinecourse']))).resolves.toBe(false);
    expect(setLastEntrypoint).toHaveBeenCalledWith('/api/onlinecourse');
    expect(navigate).toHaveBeenCalledWith('login');
  });
});
