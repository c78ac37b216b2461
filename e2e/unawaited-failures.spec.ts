import { STUDENTS, expect, test } from './fixtures';

// Work that nothing awaits (a request sent as a dialog closes) can only fail as an unhandled
// rejection: the client still reports it in words, once, through its error handler.
test('a password reset request that fails is logged in words by the error handler', async ({
  page,
  consoleErrors,
}) => {
  const base = STUDENTS.Lumisk.base;
  await page.route('**/api/SendChangePasswordMail/**', (route) =>
    route.fulfill({ status: 503, body: 'down' }),
  );
  await page.goto(`${base}/login`);
  await page.getByText('Forgot Password?').click();
  const dialog = page.locator('ion-alert');
  await dialog.locator('input').fill('student@lumisk.example');
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(dialog).toHaveCount(0);

  const address = `${base}/api/SendChangePasswordMail/student%40lumisk.example`;
  const logged = `HandledError: POST ${address} failed with status 503`;
  await expect.poll(() => consoleErrors.filter((text) => text.startsWith(logged))).toHaveLength(1);
  expect(consoleErrors.filter((text) => /Uncaught/.test(text))).toEqual([]);
});
