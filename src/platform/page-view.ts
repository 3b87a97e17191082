import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { isAndroid } from './platform';

/** A part of the app's window, in CSS pixels from its top left corner. */
export interface PageViewFrame {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** What a page view tells about the pages it loads (each with its address). */
export interface PageViewEvents {
  readonly started: (url: string) => void;
  readonly finished: (url: string) => void;
  /** The page could not be loaded (no connection, no such host); the view stays hidden. */
  readonly failed: (url: string) => void;
}

/** One open page view. */
export interface PageView {
  /** Moves it over `frame` (the app's layout changed). */
  place(frame: PageViewFrame): void;
  /** Loads the current page again (after a failure). */
  reload(): void;
  /** Takes it away; nothing is told after this. */
  close(): void;
}

/** Opens web pages in a view that reports each page's start and finish. */
export interface PageViews {
  open(url: string, frame: PageViewFrame, events: PageViewEvents): PageView;
}

type PageViewEvent = 'pageStarted' | 'pageFinished' | 'pageFailed';

/** The app's own Android plugin (android/…/PageViewPlugin.java). */
export interface PageViewPlugin {
  open(options: { url: string; frame: PageViewFrame }): Promise<void>;
  place(options: { frame: PageViewFrame }): Promise<void>;
  reload(): Promise<void>;
  close(): Promise<void>;
  addListener(event: PageViewEvent, listener: (data: { url: string }) => void): Promise<PluginListenerHandle>;
}

/** Page views over the plugin: one at a time, the last opened. */
export function pluginPageViews(plugin: PageViewPlugin): PageViews {
  return {
    open(url, frame, events) {
      let open = true;
      const handles: Promise<PluginListenerHandle>[] = [];
      const forward = (event: PageViewEvent, to: (url: string) => void) =>
        handles.push(
          plugin.addListener(event, (data) => {
            if (open) to(data.url);
          }),
        );
      forward('pageStarted', events.started);
      forward('pageFinished', events.finished);
      forward('pageFailed', events.failed);
      // The listeners are in place before the first page can start.
      void Promise.all(handles).then(() => (open ? plugin.open({ url, frame }) : undefined));
      return {
        place: (next) => {
          if (open) void plugin.place({ frame: next });
        },
        reload: () => {
          if (open) void plugin.reload();
        },
        close: () => {
          if (!open) return;
          open = false;
          void plugin.close();
          for (const handle of handles) void handle.then((listener) => listener.remove());
        },
      };
    },
  };
}

/**
 * On Android, web pages shown in a native web view laid over a part of the app, which reports every
 * page's start and finish (a frame of another origin reports no start, and cannot be told from a page
 * that refused to be framed). Undefined in a browser, where the app shows the page in a frame.
 */
export function nativePageViews(): PageViews | undefined {
  if (!isAndroid()) return undefined;
  androidPageViews ??= pluginPageViews(registerPlugin<PageViewPlugin>('PageView'));
  return androidPageViews;
}

let androidPageViews: PageViews | undefined;
