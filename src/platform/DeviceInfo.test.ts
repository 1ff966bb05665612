/*
 * Checks how device details are read from text: model and release from sample user agents, the
 * region from language tags, and then both adapters that combine or hold them. The samples are
 * plain strings and objects, so no real browser is needed.
 */
import { describe, expect, it } from 'vitest';
import { regionOf } from './DeviceInfo';
import { MemoryDeviceInfo } from './DeviceInfo.memory';
import { userAgentDevice, WebDeviceInfo } from './DeviceInfo.web';

describe('userAgentDevice', () => {
  // The first two cases differ in the model: the build suffix is cut from "Pixel 8 Build/...",
  // leaving "Pixel 8", while a bare K counts as unknown and becomes empty. Apple releases swap
  // underscores for dots, so 17_5_1 reads as 17.5.1.
  it.each([
    [
      'an Android phone',
      'Mozilla/5.0 (Linux; Android 14; Pixel 8 Build/AP2A.240805.005) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36',
      { model: 'Pixel 8', osVersion: '14' },
    ],
    [
      'an Android phone whose browser hides the model',
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36',
      { model: '', osVersion: '10' },
    ],
    [
      'an iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5_1 like Mac OS X) AppleWebKit/605.1.15 Version/17.5 Mobile/15E148 Safari/604.1',
      { model: 'iPhone', osVersion: '17.5.1' },
    ],
    [
      'a Mac',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.5 Safari/605.1.15',
      { model: 'Macintosh', osVersion: '10.15.7' },
    ],
    [
      'Windows',
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) Chrome/126.0',
      { model: 'Windows', osVersion: '10.0' },
    ],
    ['anything else', 'curl/8.0', { model: '', osVersion: '' }],
  ])('reads %s', (_case, userAgent, expected) => {
    expect(userAgentDevice(userAgent)).toEqual(expected);
  });
});

describe('regionOf', () => {
  // A region may be digits, as in es-419, and lower case is raised, as in de-at. The malformed tag
  // makes Intl.Locale throw, which must come out as null and not as an error.
  it.each([
    ['en-US', 'US'],
    ['de-at', 'AT'],
    ['en', null],
    ['es-419', '419'],
    ['not a tag!', null],
    [undefined, null],
  ])('reads %j as %j', (tag, region) => {
    expect(regionOf(tag)).toBe(region);
  });
});

describe('DeviceInfo adapters', () => {
  it('web answers the browser as the platform and the first preferred locale', async () => {
    // The list and the single language disagree on purpose: GB in the answer proves that the first
    // entry of languages wins over fr-FR.
    const info = new WebDeviceInfo({
      userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) Chrome/126.0',
      language: 'fr-FR',
      languages: ['en-GB', 'fr-FR'],
    });
    expect(await info.details()).toEqual({
      model: 'Pixel 8',
      osVersion: '14',
      platform: 'web',
      localeCountry: 'GB',
    });
  });

  it('memory answers what the test set', async () => {
    const device = { model: 'Pixel 8', osVersion: '14', platform: 'android' as const, localeCountry: 'US' };
    expect(await new MemoryDeviceInfo(device).details()).toEqual(device);
  });
});
