import type { PluginListenerHandle } from '@capacitor/core';

/**
 * Adapts a plug-in listener (whose handle arrives later) to a plain unsubscribe function. Events that
 * arrive after unsubscribing are dropped even while the handle is still on its way.
 */
export function pluginSubscription<T>(
  listener: (value: T) => void,
  attach: (callback: (value: T) => void) => Promise<PluginListenerHandle>,
): () => void {
  let active = true;
  const handle = attach((value) => {
    if (active) listener(value);
  });
  handle.catch((error: unknown) => console.error('ERROR: could not listen to a device plug-in', error));
  return () => {
    if (!active) return;
    active = false;
    void handle.then((h) => h.remove()).catch(() => undefined);
  };
}
