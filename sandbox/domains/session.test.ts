import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Messages } from '../core/messages';
import { createTestSandbox, injectJson, lastSmsCode, type TestSandbox } from '../testing/test-sandbox';
import { demoAccounts } from './session.seed';

const [direct, sms] = demoAccounts() as [
  ReturnType<typeof demoAccounts>[number],
  ReturnType<typeof demoAccounts>[number],
];

let sandbox: TestSandbox;
beforeEach(async () => {
  sandbox = await createTestSandbox();
});
afterEach(async () => {
  await sandbox.app.close();
});

describe('anti-forgery tokens', () => {
  it('refuses a call without "deviceId" when one is required', async () => {
    const reply = await injectJson(sandbox.app, { method: 'GET', url: '/velmoraapi/generateToken' });
    expect(reply).toMatchObject({ status: 400, body: { message: Messages.deviceIdMissing } });
  });

  it('accepts a token once, for the device it was issued to', async () => {
    const client = sandbox.client('phone-a');
    await client.signIn();
    const ftoken = await client.forgeryToken();
    const logout = (deviceId: string) =>
      injectJson(sandbox.app, {
        method: 'GET',
        url: '/velmoraapi/logout',
        query: { token: client.token ?? '', deviceId, ftoken },
      });

    expect(await logout('phone-b')).toMatchObject({
      status: 400,
      body: { message: Messages.forgeryTokenInvalid },
    });
    // Trying it from the wrong device spent it.
    expect(await logout('phone-a')).toMatchObject({
      status: 400,
      body: { message: Messages.forgeryTokenInvalid },
    });
  });

  it.each([
    ['missing', undefined, Messages.forgeryTokenMissing],
    ['empty', '', Messages.forgeryTokenMissing],
    ['never issued', 'made-up', Messages.forgeryTokenInvalid],
  ])('refuses a login whose ftoken is %s', async (_case, ftoken, message) => {
    const reply = await injectJson(sandbox.app, {
      method: 'POST',
      url: '/velmoraapi/auth',
      query: ftoken === undefined ? {} : { ftoken },
      payload: { username: direct.username, password: direct.password },
    });
    expect(reply).toMatchObject({ status: 400, body: { message } });
  });

  it('refuses a reused token and an expired one', async () => {
    const client = sandbox.client();
    const credentials = { username: direct.username, password: direct.password };
    const ftoken = await client.forgeryToken();
    const login = () =>
      injectJson(sandbox.app, {
        method: 'POST',
        url: '/velmoraapi/auth',
        query: { ftoken },
        payload: credentials,
      });
    expect((await login()).status).toBe(200);
    expect(await login()).toMatchObject({ status: 400, body: { message: Messages.forgeryTokenInvalid } });

    const stale = await client.forgeryToken();
    sandbox.advanceClock(11 * 60 * 1000);
    const late = await injectJson(sandbox.app, {
      method: 'POST',
      url: '/velmoraapi/auth',
      query: { ftoken: stale },
      payload: credentials,
    });
    expect(late).toMatchObject({ status: 400, body: { message: Messages.forgeryTokenExpired } });
  });
});

describe('login', () => {
  it('signs the direct seller in with a session token', async () => {
    const reply = await sandbox.client().postWithForgeryToken('auth', {
      username: direct.username,
      password: direct.password,
    });
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ code: 200, status: 'SUCCESS', statusCode: '200', requiredOtp: false });
    expect(reply.body.sellerId).toBe(direct.id);
    expect(reply.body.token).toMatch(/^[\w-]{40,}$/);
  });

  it('asks the SMS seller for the code, and signs in with it once', async () => {
    const client = sandbox.client();
    const login = await client.postWithForgeryToken('auth', {
      username: sms.username,
      password: sms.password,
    });
    expect(login.body).toMatchObject({ requiredOtp: true, countDownTtl: 180, gsmNumber: sms.gsmNumber });
    expect(login.body.token).toBeUndefined();
    const code = await lastSmsCode(sandbox.app, sms.username);
    expect(sandbox.logs.some((line) => line.includes(code))).toBe(true);

    const finalize = (otpCode: string) =>
      client.postWithForgeryToken('finalize-login', { otpCode, verificationId: login.body.verificationId });
    const wrong = code === '000000' ? '111111' : '000000';
    expect(await finalize(wrong)).toMatchObject({
      status: 400,
      body: { message: 'Doğrulama kodu hatalı. Lütfen tekrar deneyiniz.' },
    });
    const accepted = await finalize(code);
    expect(accepted).toMatchObject({ status: 200, body: { requiredOtp: false, sellerId: sms.id } });
    expect(typeof accepted.body.token).toBe('string');
    expect(await finalize(code)).toMatchObject({
      status: 400,
      body: { message: 'Doğrulama isteği bulunamadı. Lütfen tekrar giriş yapınız.' },
    });
  });

  it('keeps only the latest code valid, and refuses it once it expired', async () => {
    const client = sandbox.client();
    const credentials = { username: sms.username, password: sms.password };
    const first = await client.postWithForgeryToken('auth', credentials);
    const firstCode = await lastSmsCode(sandbox.app, sms.username);
    const second = await client.postWithForgeryToken('auth', credentials);
    const stale = await client.postWithForgeryToken('finalize-login', {
      otpCode: firstCode,
      verificationId: first.body.verificationId,
    });
    expect(stale.status).toBe(400);

    sandbox.advanceClock(181 * 1000);
    const late = await client.postWithForgeryToken('finalize-login', {
      otpCode: await lastSmsCode(sandbox.app, sms.username),
      verificationId: second.body.verificationId,
    });
    expect(late).toMatchObject({
      status: 400,
      body: { message: 'Doğrulama kodunun süresi doldu. Lütfen yeni kod isteyiniz.' },
    });
  });

  it('closes a challenge after five wrong codes', async () => {
    const client = sandbox.client();
    const login = await client.postWithForgeryToken('auth', {
      username: sms.username,
      password: sms.password,
    });
    const code = await lastSmsCode(sandbox.app, sms.username);
    const wrong = code === '000000' ? '111111' : '000000';
    const send = (otpCode: string) =>
      client.postWithForgeryToken('finalize-login', { otpCode, verificationId: login.body.verificationId });
    for (let attempt = 0; attempt < 5; attempt++) await send(wrong);
    expect(await send(code)).toMatchObject({
      status: 400,
      body: { message: 'Çok fazla hatalı deneme yapıldı. Lütfen yeni kod isteyiniz.' },
    });
  });

  it.each([
    [
      'a wrong password',
      { username: direct.username, password: 'yanlis-sifre' },
      401,
      'Kullanıcı adı veya şifre hatalı.',
    ],
    [
      'an unknown user name',
      { username: 'kimsekimse', password: direct.password },
      401,
      'Kullanıcı adı veya şifre hatalı.',
    ],
    ['no user name', { password: direct.password }, 400, 'Kullanıcı adı boş olamaz.'],
    ['a blank password', { username: direct.username, password: '   ' }, 400, 'Şifre boş olamaz.'],
  ])('refuses %s', async (_case, body, status, message) => {
    const reply = await sandbox.client().postWithForgeryToken('auth', body);
    expect(reply).toMatchObject({ status, body: { message } });
  });

  describe('repeated failed sign-ins of one account', () => {
    const THROTTLED = {
      status: 429,
      body: { message: 'Çok fazla başarısız giriş denemesi. Lütfen birkaç dakika sonra tekrar deneyin.' },
    };
    const signIn = (username: string, password: string) =>
      sandbox.client().postWithForgeryToken('auth', { username, password });
    const failFiveTimes = async (username: string) => {
      for (let attempt = 0; attempt < 5; attempt++)
        expect((await signIn(username, 'yanlis-sifre')).status).toBe(401);
    };

    it('answer 429 for a while, even to the right password, and for that account only', async () => {
      await failFiveTimes(direct.username);
      expect(await signIn(direct.username, direct.password)).toMatchObject(THROTTLED);
      expect(await signIn(direct.username.toUpperCase(), 'yanlis-sifre')).toMatchObject(THROTTLED);
      expect((await signIn(sms.username, sms.password)).status).toBe(200);
      sandbox.advanceClock(5 * 60 * 1000 + 1);
      expect((await signIn(direct.username, direct.password)).status).toBe(200);
    });

    it('count an unknown user name the same way', async () => {
      await failFiveTimes('kimsekimse');
      expect(await signIn('kimsekimse', 'yanlis-sifre')).toMatchObject(THROTTLED);
    });

    it('start again from nothing after a success and after a reset', async () => {
      for (let attempt = 0; attempt < 4; attempt++) await signIn(direct.username, 'yanlis-sifre');
      expect((await signIn(direct.username, direct.password)).status).toBe(200);
      await failFiveTimes(direct.username);
      await sandbox.control('POST', 'reset');
      expect((await signIn(direct.username, direct.password)).status).toBe(200);
    });
  });

  it('refuses a body that is not JSON with a Turkish message', async () => {
    const ftoken = await sandbox.client().forgeryToken();
    const response = await sandbox.app.inject({
      method: 'POST',
      url: '/velmoraapi/auth',
      query: { ftoken },
      headers: { 'content-type': 'application/json' },
      payload: '{"username":',
    });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ message: Messages.invalidJsonBody });
  });
});

describe('sessions', () => {
  const logout = (token: string | undefined) =>
    sandbox.client().call({ path: 'logout', modifying: true, query: token === undefined ? {} : { token } });

  it.each([
    ['without a token', undefined, Messages.sessionMissing],
    ['with an empty token', '', Messages.sessionMissing],
    ['with an unknown token', 'no-such-session', Messages.sessionUnknown],
  ])('answers 419 %s', async (_case, token, message) => {
    expect(await logout(token)).toMatchObject({ status: 419, body: { message } });
  });

  it('answers 419 once the sessions were expired, and after their lifetime', async () => {
    const client = sandbox.client();
    await client.signIn();
    expect((await sandbox.control('POST', 'expire-sessions')).body).toEqual({ expired: 1 });
    expect(await client.call({ path: 'logout', modifying: true })).toMatchObject({
      status: 419,
      body: { message: Messages.sessionExpired },
    });

    await client.signIn();
    sandbox.advanceClock(24 * 60 * 60 * 1000 + 1);
    expect((await client.call({ path: 'logout', modifying: true })).status).toBe(419);
  });

  it('ends the session on logout', async () => {
    const client = sandbox.client();
    await client.signIn('sms');
    expect((await client.call({ path: 'logout', modifying: true })).status).toBe(200);
    expect(await client.call({ path: 'logout', modifying: true })).toMatchObject({
      status: 419,
      body: { message: Messages.sessionUnknown },
    });
  });
});

describe('reminders', () => {
  it('sends the user-name reminder only with deviceId and ftoken, to a known address', async () => {
    const client = sandbox.client();
    const bare = await client.call({ path: 'reminder/username', query: { email: direct.email } });
    expect(bare.status).toBe(400);
    const sent = await client.call({
      path: 'reminder/username',
      query: { email: direct.email },
      modifying: true,
    });
    expect(sent.status).toBe(200);
    const { body } = await sandbox.control('GET', 'mail');
    expect(body.mails).toEqual([
      expect.objectContaining({ to: direct.email, subject: 'Kullanıcı adı hatırlatma' }),
    ]);
  });

  it('answers an unknown address like a known one, and refuses a malformed one', async () => {
    const client = sandbox.client();
    const unknown = await client.call({
      path: 'reminder/identification',
      query: { email: 'yok@example.com' },
    });
    expect(unknown.status).toBe(200);
    expect((await sandbox.control('GET', 'mail')).body.mails).toEqual([]);
    const malformed = await client.call({ path: 'reminder/identification', query: { email: 'adres' } });
    expect(malformed).toMatchObject({ status: 400, body: { message: 'Geçerli e-posta giriniz!' } });
  });
});

describe('ping', () => {
  const ping = () => sandbox.client().call({ path: 'ping', query: { osType: 'android', version: '2' } });

  it('tells whether an update is forced, with the store address', async () => {
    expect((await ping()).body).toMatchObject({ forceUpdate: false, killswitch: false, version: '2' });
    await sandbox.control('POST', 'force-update', { required: true, message: 'Lütfen güncelleyin.' });
    expect((await ping()).body).toMatchObject({
      forceUpdate: true,
      forceUpdateMessage: 'Lütfen güncelleyin.',
      storeUrl: expect.stringMatching(/^https:\/\//),
    });
  });

  it('needs "osType"', async () => {
    const reply = await sandbox.client().call({ path: 'ping' });
    expect(reply).toMatchObject({ status: 400, body: { message: 'İşletim sistemi boş olamaz.' } });
  });
});

it('never writes a token or ftoken value into its log', async () => {
  const client = sandbox.client();
  const token = await client.signIn();
  const ftoken = await client.forgeryToken();
  await injectJson(sandbox.app, {
    method: 'GET',
    url: '/velmoraapi/logout',
    query: { token, deviceId: client.deviceId, ftoken },
  });
  const logged = JSON.stringify([sandbox.logs, (await sandbox.control('GET', 'requests')).body]);
  expect(logged).not.toContain(token);
  expect(logged).not.toContain(ftoken);
  expect(logged).not.toContain(direct.password);
  expect(logged).toContain('token=***');
});
