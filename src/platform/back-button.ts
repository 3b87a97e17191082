import { isAndroid } from './platform';

/** Android's hardware back button; a browser's back goes through its history instead. */
export function onHardwareBack(handler: () => void): () => void {
  if (!isAndroid()) return () => undefined;
  let remove: (() => void) | undefined;
  let cancelled = false;
  void import('@capacitor/app').then(async ({ App }) => {
    const handle = await App.addListener('backButton', handler);
    if (cancelled) void handle.remove();
    else remove = () => void handle.remove();
  });
  return () => {
    cancelled = true;
    remove?.();
  };
}
