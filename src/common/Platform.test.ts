/*
 * Checks how the platform name is chosen from the address and remembered for the session.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Platform } from './Platform';

describe('Platform in a browser', () => {
  // The name is cached on first read, so without this reset the next case would ignore its own
  // address.
  afterEach(() => {
    Platform.setForTests(null);
    sessionStorage.clear();
    history.replaceState(null, '', '/');
  });

  it.each([
    ['/?platform=android', 'android'],
    ['/?platform=ios', 'ios'],
    ['/', 'web'],
    ['/?platform=windows', 'web'],
  ])('%s runs as %s', (url, name) => {
    history.replaceState(null, '', url);
    expect(Platform.name).toBe(name);
  });

  it('keeps the chosen phone platform for the session', () => {
    history.replaceState(null, '', '/?platform=ios');
    expect(Platform.isIOS).toBe(true);
    // Dropping the cached name forces a new detection; /next has no parameter, so the stored ios
    // decides.
    Platform.setForTests(null);
    history.replaceState(null, '', '/next');
    expect(Platform.name).toBe('ios');
  });
});
