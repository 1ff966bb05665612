import { describe, expect, it } from 'vitest';
import { MemoryDeviceTimeZone } from './DeviceTimeZone.memory';
import { WebDeviceTimeZone } from './DeviceTimeZone.web';

describe('DeviceTimeZone', () => {
  it('gives the runtime zone, a name Intl accepts', async () => {
    const zone = await new WebDeviceTimeZone().zoneName();
    expect(() => new Intl.DateTimeFormat('en-US', { timeZone: zone })).not.toThrow();
  });

  it('answers the zone set in memory and fails when none is set', async () => {
    const timeZone = new MemoryDeviceTimeZone('America/Los_Angeles');
    expect(await timeZone.zoneName()).toBe('America/Los_Angeles');
    timeZone.zone = null;
    await expect(timeZone.zoneName()).rejects.toThrow(/no time zone/);
  });
});
