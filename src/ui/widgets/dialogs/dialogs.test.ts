import { afterEach, describe, expect, it } from 'vitest';
import { dialogButtons } from '../platform-specific/android-dialog';
import * as NativeWidgetsFactory from '../platform-specific/native-widgets-factory';
import { dialogQueue } from './dialog-queue';
import { OptionalDialog } from './optional-dialog';
import { tarvoDialogs } from './use-dialogs';

/** What `DialogHost` does when the seller presses a button: run its action, then let a closed dialog go. */
function press(buttonText: string, index = dialogQueue.snapshot().length - 1): void {
  const entry = dialogQueue.snapshot()[index];
  const button = entry.request.buttons.find((candidate) => candidate.text === buttonText);
  if (!button) throw new Error(`no button ${buttonText}`);
  button.onPress(() => dialogQueue.close(entry.id, undefined));
  settle();
}

/** A tap outside (or "back"): Ionic dismisses the alert only when it is dismissible. */
function tapOutside(): void {
  const entry = dialogQueue.snapshot().at(-1);
  if (entry?.request.barrierDismissible) dialogQueue.finished(entry.id);
}

function settle(): void {
  for (const entry of dialogQueue.snapshot()) if (!entry.open) dialogQueue.finished(entry.id);
}

const shown = () =>
  dialogQueue.snapshot().map(({ request }) => ({
    title: request.title,
    content: request.content,
    buttons: request.buttons.map((button) => button.text),
    barrierDismissible: request.barrierDismissible,
  }));

afterEach(() => {
  for (const entry of dialogQueue.snapshot()) dialogQueue.finished(entry.id);
});

describe('error and info dialogs', () => {
  it.each([
    ['showError', 'Hata'],
    ['showInfo', 'Bilgilendirme'],
  ] as const)('%s shows "%s", the message and "Tamam", which closes it', async (show, title) => {
    const closed = tarvoDialogs[show]('İstek zaman aşımına uğradı');
    expect(shown()).toEqual([
      { title, content: 'İstek zaman aşımına uğradı', buttons: ['Tamam'], barrierDismissible: true },
    ]);
    press('Tamam');
    await expect(closed).resolves.toBeUndefined();
    expect(shown()).toEqual([]);
  });

  it('stacks two errors raised together; each "Tamam" closes its own', async () => {
    const first = tarvoDialogs.showError('Birinci');
    const second = tarvoDialogs.showError('İkinci');
    expect(shown().map((dialog) => dialog.content)).toEqual(['Birinci', 'İkinci']);
    press('Tamam');
    await second;
    expect(shown().map((dialog) => dialog.content)).toEqual(['Birinci']);
    tapOutside();
    await first;
    expect(shown()).toEqual([]);
  });
});

describe('optional dialog', () => {
  it.each([
    ['Albüm', 'optionOne'],
    ['Kamera', 'optionTwo'],
  ])('"%s" closes the dialog and reports %s', async (button, choice) => {
    const result = tarvoDialogs.showOptional({
      title: 'Fotoğraf Ekle',
      message: 'Fotoğraf kaynağı seçiniz.',
      optionOneText: 'Albüm',
      optionTwoText: 'Kamera',
    });
    expect(shown()[0]).toMatchObject({ buttons: ['Albüm', 'Kamera'], barrierDismissible: true });
    press(button);
    await expect(result).resolves.toBe(choice);
    expect(shown()).toEqual([]);
  });

  it('a tap outside a dismissible dialog reports "dismissed"', async () => {
    const result = new OptionalDialog({
      title: 'Sipariş Onay',
      optionOneText: 'Evet',
      optionTwoText: 'Hayır',
    }).choice;
    tapOutside();
    await expect(result).resolves.toBe('dismissed');
  });

  it('a dialog that is not dismissible stays open on a tap outside, without body when none is given', async () => {
    const result = tarvoDialogs.showOptional({
      title: 'Uyarı',
      optionOneText: 'Güncelle',
      barrierDismissible: false,
    });
    tapOutside();
    expect(shown()).toEqual([
      { title: 'Uyarı', content: undefined, buttons: ['Güncelle'], barrierDismissible: false },
    ]);
    press('Güncelle');
    await expect(result).resolves.toBe('optionOne');
  });
});

describe('platform dialog', () => {
  it('shows a second button only when its text is given', () => {
    const common = {
      title: 'Uyarı',
      optionOneText: 'Tamam',
      optionOnePressed: () => undefined,
      barrierDismissible: true,
    };
    expect(dialogButtons({ ...common, optionTwoPressed: () => undefined }).map((b) => b.text)).toEqual([
      'Tamam',
    ]);
    expect(dialogButtons({ ...common, optionTwoText: 'Vazgeç' }).map((b) => b.text)).toEqual([
      'Tamam',
      'Vazgeç',
    ]);
  });

  it('keeps the dialog open when a button action does not close it', async () => {
    const pressed: string[] = [];
    let settled = false;
    const closed = NativeWidgetsFactory.createDialog()
      .render({
        title: 'Uyarı',
        optionOneText: 'Bir',
        optionOnePressed: () => pressed.push('Bir'),
        optionTwoText: 'Kapat',
        optionTwoPressed: (close) => close(),
        barrierDismissible: false,
      })
      .then(() => (settled = true));
    press('Bir');
    await Promise.resolve();
    expect({ pressed, settled, open: shown().length }).toEqual({ pressed: ['Bir'], settled: false, open: 1 });
    press('Kapat');
    await closed;
    expect(shown()).toEqual([]);
  });
});
