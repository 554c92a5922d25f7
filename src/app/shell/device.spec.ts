/*
 * Checks that closing the app calls the platform's exit once on a phone and not at all in a
 * browser, and that a refusal does not reach the caller. `isNativePlatform` is stubbed before
 * `Device` is created, because the class reads it once, into a field.
 */
import { Capacitor } from '@capacitor/core';
import { AppWeb } from '@capacitor/app/dist/esm/web';
import { Device } from './device';

// Under test Capacitor answers through the app plugin's web implementation.
describe('Device.closeApp', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['a phone', true, 1],
    ['a browser, where a page cannot close itself', false, 0],
  ])('on %s asks the platform to close the app the right number of times', async (_, native, calls) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    const exitApp = vi.spyOn(AppWeb.prototype, 'exitApp').mockResolvedValue();
    await new Device().closeApp();
    expect(exitApp).toHaveBeenCalledTimes(calls);
  });

  it('goes on when the platform refuses, as iOS does', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    // Watched but not replaced, so the web implementation's own rejection is what `closeApp` has
    // to absorb.
    const exitApp = vi.spyOn(AppWeb.prototype, 'exitApp');
    await expect(new Device().closeApp()).resolves.toBeUndefined();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});
