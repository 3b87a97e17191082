/*
 * Runs `pluginPageViews` against an in-memory plugin and checks the order of its calls, the
 * routing of page events and what is left after closing. Calls to the plugin collect as strings in
 * one array, while events travel the other way, from `send` through the registered listener to the
 * callbacks. Opening waits on promises, so a test awaits `settle` before it looks at the calls.
 */
import { describe, expect, it } from 'vitest';
import type { PluginListenerHandle } from '@capacitor/core';
import { pluginPageViews, type PageViewPlugin } from './page-view';

/** A stand-in of the Android plugin that records its calls and lets the test send its events. */
function fakePlugin() {
  const calls: string[] = [];
  const listeners = new Map<string, (data: { url: string }) => void>();
  const plugin: PageViewPlugin = {
    // The registered names are read at the moment of the call, so the recorded string shows which
    // listeners were in place before the page opened.
    open: async ({ url }) => void calls.push(`open ${url} (listening: ${[...listeners.keys()].join(',')})`),
    place: async ({ frame }) => void calls.push(`place ${frame.width}x${frame.height}`),
    reload: async () => void calls.push('reload'),
    close: async () => void calls.push('close'),
    addListener: async (event, listener) => {
      listeners.set(event, listener);
      const handle: PluginListenerHandle = { remove: async () => void listeners.delete(event) };
      return handle;
    },
  };
  const send = (event: string, url: string) => listeners.get(event)?.({ url });
  return { plugin, calls, listeners, send };
}

const FRAME = { x: 0, y: 56, width: 412, height: 800 };
/**
 * A zero timeout fires after the pending promise callbacks have run, including the chain from
 * `addListener` through `Promise.all` to `open`.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('pluginPageViews', () => {
  it('listens before it opens, forwards each page event, and hears nothing once closed', async () => {
    const { plugin, calls, listeners, send } = fakePlugin();
    const told: string[] = [];
    const view = pluginPageViews(plugin).open('https://destek.example.com/', FRAME, {
      started: (url) => told.push(`started ${url}`),
      finished: (url) => told.push(`finished ${url}`),
      failed: (url) => told.push(`failed ${url}`),
    });
    await settle();
    expect(calls).toEqual([
      'open https://destek.example.com/ (listening: pageStarted,pageFinished,pageFailed)',
    ]);

    send('pageStarted', 'https://destek.example.com/iletisim/');
    send('pageFailed', 'https://destek.example.com/iletisim/');
    view.reload();
    send('pageStarted', 'https://destek.example.com/iletisim/');
    send('pageFinished', 'https://destek.example.com/iletisim/');
    view.place({ ...FRAME, height: 500 });
    expect(told).toEqual([
      'started https://destek.example.com/iletisim/',
      'failed https://destek.example.com/iletisim/',
      'started https://destek.example.com/iletisim/',
      'finished https://destek.example.com/iletisim/',
    ]);

    view.close();
    await settle();
    expect(calls.slice(1)).toEqual(['reload', 'place 412x500', 'close']);
    expect(listeners.size).toBe(0);
    // A closed view ignores both calls, so the count stays at four: open, reload, place, close.
    view.place(FRAME);
    view.close();
    expect(calls).toHaveLength(4);
  });

  it('never opens a view that was closed before its listeners were in place', async () => {
    const { plugin, calls } = fakePlugin();
    const view = pluginPageViews(plugin).open('https://destek.example.com/', FRAME, {
      started: () => undefined,
      finished: () => undefined,
      failed: () => undefined,
    });
    // This runs before the listener promises resolve, so their callback finds the view closed and
    // skips `open`; `close` still reaches the plugin.
    view.close();
    await settle();
    expect(calls).toEqual(['close']);
  });
});
