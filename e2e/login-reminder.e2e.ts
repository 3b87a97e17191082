import { expect, test, visiblePage } from './fixtures';
import { answerWithError } from './support/faults';
import { openReminder } from './support/screens';

test.describe('user name and password reminder', () => {
  test('user-name mode validates the address, then sends it with the device id and a fresh ftoken', async ({
    page,
    sandbox,
  }) => {
    const reminder = await openReminder(page, 'Kullanıcı Adımı');
    await expect(reminder.getByText('Hesabınıza ait e-posta adresini giriniz.')).toBeVisible();

    await reminder.getByRole('button', { name: 'Gönder' }).click();
    await expect(reminder.getByText('E-posta boş olamaz!')).toBeVisible();
    await reminder.getByLabel('E-posta').fill(' demomagaza@example.com');
    await reminder.getByRole('button', { name: 'Gönder' }).click();
    await expect(reminder.getByText('Geçerli e-posta giriniz!')).toBeVisible();
    expect(await sandbox.requests('velmoraapi/reminder/username')).toEqual([]);

    await reminder.getByLabel('E-posta').fill('demomagaza@example.com');
    await reminder.getByRole('button', { name: 'Gönder' }).click();
    await expect(reminder.getByText('Hatırlatma e-postası başarıyla gönderildi.')).toBeVisible();
    const [sent] = await sandbox.requests('velmoraapi/reminder/username');
    expect(sent.query).toEqual({ email: 'demomagaza@example.com', deviceId: '', ftoken: '***' });

    await reminder.getByRole('button', { name: 'Kapat' }).click();
    await expect(visiblePage(page).getByRole('button', { name: 'Giriş Yap' })).toBeVisible();
  });

  test('password mode sends only the address', async ({ page, sandbox }) => {
    const reminder = await openReminder(page, 'Şifremi');
    await expect(reminder.getByText('Şifrenizi size hatırlatacak bir e-posta göndereceğiz.')).toBeVisible();
    await reminder.getByLabel('E-posta').fill('smsmagaza@example.com');
    await reminder.getByRole('button', { name: 'Gönder' }).click();
    await expect(reminder.getByText('Hatırlatma e-postası başarıyla gönderildi.')).toBeVisible();
    const [sent] = await sandbox.requests('velmoraapi/reminder/identification');
    expect(sent.query).toEqual({ email: 'smsmagaza@example.com' });
    expect(await sandbox.requests('velmoraapi/generateToken')).toEqual([]);
  });

  test('a failure shows the server text under the error icon with only the close button', async ({
    page,
    sandbox,
  }) => {
    await answerWithError(sandbox, 'velmoraapi/reminder/identification', 503, 'Servis şu an kullanılamıyor.');
    const reminder = await openReminder(page, 'Şifremi');
    await reminder.getByLabel('E-posta').fill('smsmagaza@example.com');
    await reminder.getByRole('button', { name: 'Gönder' }).click();
    await expect(reminder.getByText('Servis şu an kullanılamıyor.')).toBeVisible();
    await expect(reminder.getByRole('button')).toHaveCount(1);
    await expect(reminder.getByRole('button', { name: 'Kapat' })).toBeVisible();
  });
});
