import { describe, expect, it, vi } from 'vitest';
import { HOME_PAGE_PORT_NAME } from '@core/named-ports';
import {
  browserLinkReceiver,
  pushDataForLink,
  type PushData,
  type PushHandlers,
} from '@platform/push-notifications';
import {
  createPushOpenHandler,
  initNetmeraPushBroadcastReceiver,
  PUSH_OPEN_DELAY_MS,
  pushDataText,
} from './netmera-service';

function openHandler(portListening = true) {
  const sent: unknown[] = [];
  const waits: number[] = [];
  const handler = createPushOpenHandler({
    wait: async (ms) => {
      waits.push(ms);
    },
    send: (name, message) => {
      expect(name).toBe(HOME_PAGE_PORT_NAME);
      if (portListening) sent.push(message);
      return portListening;
    },
  });
  return { handler, sent, waits };
}

const nm = (value: unknown): PushData => ({ _nm: JSON.stringify(value) });

describe('the open handler', () => {
  it.each<[string, PushData, Record<string, string>]>([
    ['an "act" without "uri"', nm({ act: {} }), {}],
    ['an empty "uri"', nm({ act: { uri: '' } }), {}],
    [
      'a question link',
      nm({ act: { uri: 'https://tarvo.example/open?pt=qd&pd=42' } }),
      { pt: 'qd', pd: '42' },
    ],
    ['a custom-scheme link', nm({ act: { uri: 'tarvo://open?pt=od&pd=12345' } }), { pt: 'od', pd: '12345' }],
    ['a relative link', nm({ act: { uri: '?pt=o' } }), { pt: 'o' }],
  ])('sends the query map of %s to the home shell after the wait', async (_, data, expected) => {
    const { handler, sent, waits } = openHandler();
    await handler(data);
    expect(waits).toEqual([PUSH_OPEN_DELAY_MS]);
    expect(sent).toEqual([expected]);
  });

  it.each<[string, PushData]>([
    ['no "_nm"', {}],
    ['an "_nm" that is not JSON', { _nm: '{act:' }],
    ['an "_nm" that is not text', { _nm: { act: { uri: '?pt=o' } } }],
    ['no "act"', nm({ uri: '?pt=o' })],
    ['an "act" that is no object', nm({ act: 'pt=o' })],
    ['a "uri" that is no text', nm({ act: { uri: 42 } })],
    ['an address that cannot be read', nm({ act: { uri: 'http://[bad' } })],
  ])('refuses a payload with %s and opens nothing', async (_, data) => {
    const { handler, sent, waits } = openHandler();
    await expect(handler(data)).rejects.toThrow();
    expect(waits).toEqual([]);
    expect(sent).toEqual([]);
  });

  it('drops the link when no home shell listens', async () => {
    const { handler, sent } = openHandler(false);
    await expect(handler(nm({ act: { uri: '?pt=h' } }))).resolves.toBeUndefined();
    expect(sent).toEqual([]);
  });

  it('waits the full delay before the home shell hears of it', async () => {
    vi.useFakeTimers();
    try {
      const send = vi.fn(() => true);
      const done = createPushOpenHandler({
        wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
        send,
      })(nm({ act: { uri: '?pt=q' } }));
      await vi.advanceTimersByTimeAsync(PUSH_OPEN_DELAY_MS - 1);
      expect(send).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      await done;
      expect(send).toHaveBeenCalledWith(HOME_PAGE_PORT_NAME, { pt: 'q' });
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the receiver', () => {
  it('installs five handlers; taps reach the open handler', () => {
    let installed: PushHandlers | undefined;
    const onOpen = vi.fn(async () => undefined);
    initNetmeraPushBroadcastReceiver({ initialize: (handlers) => (installed = handlers) }, onOpen);
    expect(Object.keys(installed ?? {}).sort()).toEqual([
      'onButtonClicked',
      'onDismiss',
      'onOpen',
      'onReceive',
      'onRegister',
    ]);
    void installed?.onOpen({ a: '1' });
    expect(onOpen).toHaveBeenCalledWith({ a: '1' });
  });

  it('hands a web app address with "pt"/"pd" to the open handler and takes the keys off the address', () => {
    const replaced: string[] = [];
    const onOpen = vi.fn();
    const href = 'https://app.example/?pt=od&pd=12345&x=1#top';
    browserLinkReceiver(() => ({ href, replace: (next) => replaced.push(next) })).initialize({
      onOpen,
      onRegister: vi.fn(),
      onReceive: vi.fn(),
      onDismiss: vi.fn(),
      onButtonClicked: vi.fn(),
    });
    expect(onOpen).toHaveBeenCalledWith(pushDataForLink(href));
    expect(replaced).toEqual(['/?x=1#top']);
  });

  it('leaves an address without deep-link keys alone', () => {
    const onOpen = vi.fn();
    const replace = vi.fn();
    browserLinkReceiver(() => ({ href: 'https://app.example/?x=1', replace })).initialize({
      onOpen,
      onRegister: vi.fn(),
      onReceive: vi.fn(),
      onDismiss: vi.fn(),
      onButtonClicked: vi.fn(),
    });
    expect(onOpen).not.toHaveBeenCalled();
    expect(replace).not.toHaveBeenCalled();
  });
});

describe('pushDataText', () => {
  it('keeps token values and address queries out of the log', () => {
    const text = pushDataText({
      token: 'push-secret',
      ...pushDataForLink('https://a.example/x?token=abc&pt=o'),
    });
    expect(text).not.toMatch(/push-secret|abc|token=/);
    expect(text).toContain('https://a.example/x');
  });
});
