/*
 * Checks that the handler runs its callback for 'resumed' alone, first called directly and then
 * through an in-memory lifecycle stream.
 */
import { describe, expect, it } from 'vitest';
import { MemoryAppLifecycle } from '#/platform/AppLifecycle.memory';
import { LifecycleEventHandler } from './LifecycleEventHandler';

describe('LifecycleEventHandler', () => {
  it('runs its callback on resume only', async () => {
    let resumed = 0;
    const handler = new LifecycleEventHandler(async () => void resumed++);
    await handler.didChangeAppLifecycleState('paused');
    await handler.didChangeAppLifecycleState('resumed');
    expect(resumed).toBe(1);
  });

  it('installs on the lifecycle stream and can be removed', () => {
    const lifecycle = new MemoryAppLifecycle();
    let resumed = 0;
    const remove = new LifecycleEventHandler(async () => void resumed++).install(lifecycle);
    lifecycle.emit('resumed');
    remove();
    // Emitted after removal, so a handler that was still subscribed would bring the count to 2.
    lifecycle.emit('resumed');
    expect(resumed).toBe(1);
  });
});
