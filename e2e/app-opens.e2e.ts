import { expect, test } from './fixtures';

test('the production build served by the sandbox opens on a phone', async ({ page, consoleLines }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Giriş Yap' })).toBeVisible();
  await expect(page).toHaveTitle('Orvel Tarvo');
  expect(consoleLines.filter((line) => /error/i.test(line))).toEqual([]);
});

test('the page runs the start script written into it and refuses any other inline script', async ({
  page,
}) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.goto('/');
  // The start script ran: it sets the system's dark theme on the root before the first paint.
  await expect(page.locator('html')).toHaveClass(/\btarvo-dark\b/);
  const outcome = await page.evaluate(
    () =>
      new Promise<{ ran: boolean; refused: string }>((resolve) => {
        const probe = window as Window & { injectedRan?: boolean };
        document.addEventListener(
          'securitypolicyviolation',
          (event) => resolve({ ran: probe.injectedRan === true, refused: event.effectiveDirective }),
          { once: true },
        );
        const script = document.createElement('script');
        script.textContent = 'window.injectedRan = true;';
        document.head.append(script);
      }),
  );
  expect(outcome).toEqual({ ran: false, refused: 'script-src-elem' });
});
