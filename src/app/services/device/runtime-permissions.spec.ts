/*
 * Checks the permission plugin through the real device bridge, down to faked browser or shell
 * calls. In the browser cases the fakes must be on `navigator` before the plugin is asked. In the
 * shell case an object on `window` takes their place.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { DeviceBridgeService, RECORD_AUDIO_PERMISSION } from './device-bridge.service';
import { RuntimePermissions } from './runtime-permissions';

/** The browser's permission state and microphone, as the test sets them. */
function browserMicrophone(state: PermissionState | 'throws', opens: boolean) {
  const track = { stop: vi.fn() };
  // Without `configurable`, the clean-up after each test could not delete the property, nor a
  // later test define it again.
  Object.defineProperty(navigator, 'permissions', {
    configurable: true,
    value: {
      query: vi.fn(async () => {
        // Thrown inside an async function, this reaches the bridge as a rejected promise, which it
        // turns into false.
        if (state === 'throws') throw new TypeError('unknown permission');
        return { state };
      }),
    },
  });
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: {
      getUserMedia: vi.fn(async () => {
        if (!opens) throw new DOMException('Permission denied', 'NotAllowedError');
        return { getTracks: () => [track] };
      }),
    },
  });
  return { track };
}

describe('the runtime-permission plugin in a browser', () => {
  afterEach(() => {
    delete (navigator as { permissions?: unknown }).permissions;
    delete (navigator as { mediaDevices?: unknown }).mediaDevices;
  });

  function plugin(): RuntimePermissions {
    // `RuntimePermissions` has no `providedIn`, so it must be listed here to be injectable.
    TestBed.configureTestingModule({ providers: [RuntimePermissions, DeviceBridgeService] });
    return TestBed.inject(RuntimePermissions);
  }

  // Only "granted" counts as held; "prompt" means the student has yet to answer.
  it.each([
    ['granted', true],
    ['prompt', false],
    ['denied', false],
    ['throws', false],
  ] as const)('a microphone permission %s is held: %s', async (state, held) => {
    browserMicrophone(state, true);
    expect(await plugin().checkPermission(RECORD_AUDIO_PERMISSION)).toEqual({
      hasPermission: held,
    });
  });

  it.each([
    [true, true],
    [false, false],
  ])('asking opens the microphone once and closes it at once (opens: %s)', async (opens, held) => {
    const { track } = browserMicrophone('prompt', opens);
    expect(await plugin().requestPermission(RECORD_AUDIO_PERMISSION)).toEqual({
      hasPermission: held,
    });
    // A refused microphone yields no stream, so there is no track to stop.
    expect(track.stop).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('goes to the phone shell when there is one', async () => {
    const shell = {
      hasPermission: vi.fn(async () => false),
      requestPermission: vi.fn(async () => true),
    };
    (window as unknown as { tavunaShell: unknown }).tavunaShell = shell;
    try {
      const permissions = plugin();
      // The shell's two answers differ, so a plugin method forwarding to the wrong shell call
      // would fail here.
      expect(await permissions.checkPermission(RECORD_AUDIO_PERMISSION)).toEqual({
        hasPermission: false,
      });
      expect(await permissions.requestPermission(RECORD_AUDIO_PERMISSION)).toEqual({
        hasPermission: true,
      });
      expect(shell.hasPermission).toHaveBeenCalledWith(RECORD_AUDIO_PERMISSION);
    } finally {
      // In `finally`, because a shell left behind by a failed expectation would make later tests
      // skip the browser path.
      delete (window as { tavunaShell?: unknown }).tavunaShell;
    }
  });
});
