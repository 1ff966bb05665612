import { describe, expect, it, vi } from 'vitest';
import { MemoryDeviceTimeZone } from './DeviceTimeZone.memory';
import { WebDeviceTimeZone } from './DeviceTimeZone.web';

describe('DeviceTimeZone', () => {
  it('gives the runtime zone, a name Intl accepts', async () => {
    const zone = await new WebDeviceTimeZone().zoneName();
    // Intl throws a RangeError for a zone name it does not know, so not throwing is the proof.
    expect(() => new Intl.DateTimeFormat('en-US', { timeZone: zone })).not.toThrow();
  });

  it('works the zone out once and keeps it', async () => {
    const timeZoneId = vi.fn(() => 'Europe/Paris');
    const timeZone = new WebDeviceTimeZone({ Temporal: { Now: { timeZoneId } }, Intl });
    expect(await timeZone.zoneName()).toBe('Europe/Paris');
    expect(await timeZone.zoneName()).toBe('Europe/Paris');
    // Two answers but one call to the runtime show that the second came from the kept value.
    expect(timeZoneId).toHaveBeenCalledTimes(1);
  });

  it('fails when the runtime names no zone', async () => {
    const timeZone = new WebDeviceTimeZone({ Temporal: { Now: { timeZoneId: () => '' } }, Intl });
    await expect(timeZone.zoneName()).rejects.toThrow(/no time zone/);
  });

  it('answers the zone set in memory and fails when none is set', async () => {
    const timeZone = new MemoryDeviceTimeZone('America/Los_Angeles');
    expect(await timeZone.zoneName()).toBe('America/Los_Angeles');
    // The zone is read at each call, so the same object fails from here on.
    timeZone.zone = null;
    await expect(timeZone.zoneName()).rejects.toThrow(/no time zone/);
  });
});
