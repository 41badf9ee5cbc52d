/*
 * Checks that `LaunchQuery` reads launch settings from an address, writes them back without loss
 * and falls back to the defaults.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_LAUNCH, LaunchQuery } from './LaunchSettings';

describe('launch settings in the address', () => {
  it('reads every setting, and writes them back the same', () => {
    const search = '?scene=xxhz_pad&device=tablet&os=ios&app=sz&client=vpkxxj&net=offline&music=0&effects=1&start=button&period=88&stage=3';
    const settings = LaunchQuery.parse(search);
    expect(settings).toEqual({
      scene: 'xxhz_pad',
      device: 'tablet',
      os: 'ios',
      edition: 'sz',
      clientAppType: 'vpkxxj',
      offline: true,
      music: false,
      effects: true,
      autoStart: false,
      periodId: '88',
      stage: '3',
    });
    expect(LaunchQuery.parse(LaunchQuery.of(settings))).toEqual(settings);
  });

  it('launches the game app\'s developer scenes too', () => {
    // A name in neither scene list would come back as 'bubbles'.
    expect(LaunchQuery.parse('?scene=servicesTest').scene).toBe('servicesTest');
  });

  it('keeps the defaults for missing or unknown values', () => {
    // The two encoded spaces of `period` trim to an empty text, which gives way to '1001' just as
    // 'watch' gives way to 'phone'.
    expect(LaunchQuery.parse('?scene=chess&device=watch&os=symbian&app=xx&period=%20%20')).toEqual(DEFAULT_LAUNCH);
    expect(LaunchQuery.parse('')).toEqual(DEFAULT_LAUNCH);
  });
});
