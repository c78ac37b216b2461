/*
 * Drives AndroidPermissionsService through the RuntimePermissions class over a fake device bridge,
 * so the cases can count and inspect the calls that reach the bridge. The setup scripts the
 * bridge's successive replies about the held permission: a check uses one reply when the
 * permission is held and two when it has to ask.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';

import { RECORD_AUDIO_PERMISSION } from '../../../services/device/device-bridge.service';
import { RuntimePermissions } from '../../../services/device/runtime-permissions';
import { fakeDeviceBridge, provideDeviceBridge } from '../../../../testing/test-doubles';
import { AndroidPermissionsService } from './android-permissions.service';

function setUp(answers: boolean[], granted: boolean) {
  const bridge = fakeDeviceBridge(true);
  // Replies leave the caller's array from the front, and an exhausted list answers false.
  bridge.hasPermission = vi.fn(async () => answers.shift() ?? false);
  bridge.requestPermission = vi.fn(async () => granted);
  TestBed.configureTestingModule({ providers: [provideDeviceBridge(bridge), RuntimePermissions] });
  return { bridge, service: TestBed.inject(AndroidPermissionsService) };
}

describe('AndroidPermissionsService', () => {
  it.each([
    ['already held', [true], true, true, 0],
    ['granted when asked', [false, true], true, true, 1],
    ['refused when asked', [false, false], false, undefined, 1],
  ])('the record-audio permission %s', async (_case, held, granted, micPermission, requests) => {
    const { bridge, service } = setUp(held, granted);
    await service.checkPermission();
    expect(service.micPermission).toBe(micPermission);
    expect(bridge.requestPermission).toHaveBeenCalledTimes(requests);
    for (const [permission] of bridge.hasPermission.mock.calls as unknown as string[][]) {
      expect(permission).toBe(RECORD_AUDIO_PERMISSION);
    }
  });

  // The first check reads false, false and the second false, true, with one request each. The
  // request itself resolves true both times, yet micPermission stays undefined after the first
  // check: the reply read after the request decides, not the request's own result.
  it('a refusal is asked again at the next check, and a grant is kept for good', async () => {
    const { bridge, service } = setUp([false, false, false, true, false], true);
    await service.checkPermission();
    expect(service.micPermission).toBeUndefined();
    await service.checkPermission();
    expect(service.micPermission).toBe(true);
    expect(bridge.requestPermission).toHaveBeenCalledTimes(2);
  });

  it('a bridge failure is logged and grants nothing', async () => {
    const { bridge, service } = setUp([], false);
    bridge.hasPermission = vi.fn(async () => {
      throw new Error('no plugin');
    });
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await service.checkPermission();
    expect(service.micPermission).toBeUndefined();
    expect(log).toHaveBeenCalledOnce();
  });
});
