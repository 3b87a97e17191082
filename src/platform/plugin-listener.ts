import type { PluginListenerHandle } from '@capacitor/core';

/**
 * Subscribes to a Capacitor plugin that loads asynchronously; the returned unsubscribe also works
 * before the plugin has answered.
 */
export function listenToPlugin<P>(
  load: () => Promise<P>,
  subscribe: (plugin: P) => Promise<PluginListenerHandle>,
): () => void {
  let remove: (() => void) | undefined;
  let cancelled = false;
  void load().then(async (plugin) => {
    const handle = await subscribe(plugin);
    if (cancelled) void handle.remove();
    else remove = () => void handle.remove();
  });
  return () => {
    cancelled = true;
    remove?.();
  };
}
