import { expect, staffSession, test } from './app';
import { resetFake } from './fake';

test.beforeEach(async ({ request }) => {
  await resetFake(request);
});

test('a fresh start shows the login page', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: '登录' })).toBeVisible();
});

test('a start with a stored staff session shows the home shell', async ({ page }) => {
  await staffSession(page);
  await page.goto('/');
  await expect(page.locator('.adm-tab-bar')).toBeVisible();
});

test('a start at another address still begins at the root view', async ({ page }) => {
  await page.goto('/case/123');
  await expect(page.getByRole('button', { name: '登录' })).toBeVisible();
});

test('an unreadable stored user starts signed out', async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('qarvo_user_box:USER_TOKEN', JSON.stringify('t'));
    localStorage.setItem('qarvo_user_box:USER_INFO', JSON.stringify('{not json'));
  });
  await page.goto('/');
  await expect(page.getByRole('button', { name: '登录' })).toBeVisible();
});
