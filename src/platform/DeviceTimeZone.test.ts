import { describe, expect, it, vi } from 'vitest';
import { MemoryDeviceTimeZone } from './DeviceTimeZone.memory';
import { WebDeviceTimeZone } from './DeviceTimeZone.web';

describe('DeviceTimeZone', () => {
  it('gives the runtime zone, a name Intl accepts', async () => {
    const zone = await new WebDeviceTimeZone().zoneName();
    expect(() => new Intl.DateTimeFormat('en-US', { timeZone: zone })).not.toThrow();
  });

  it('works the zone out once and keeps it', async () => {
    const format = vi.spyOn(Intl, 'DateTimeFormat');
    const timeZone = new WebDeviceTimeZone();
    const first = await timeZone.zoneName();
    expect(await timeZone.zoneName()).toBe(first);
    expect(format).toHaveBeenCalledTimes(1);
    format.mockRestore();
  });

  it('answers the zone set in memory and fails when none is set', async () => {
    const timeZone = new MemoryDeviceTimeZone('America/Los_Angeles');
    expect(await timeZone.zoneName()).toBe('America/Los_Angeles');
    timeZone.zone = null;
    await expect(timeZone.zoneName()).rejects.toThrow(/no time zone/);
  });
});
