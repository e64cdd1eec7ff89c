import type { Page } from '@playwright/test';

/** The consent given on an earlier start, as the data box keeps it, so that the login page asks nothing. */
export async function consented(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('qarvo_data_box:key_rquest_privacy', 'false'));
}

/** Ticks the agreement box where a user taps it: its round picture (the input itself is hidden). */
export async function tickAgreement(page: Page): Promise<void> {
  await page.locator('label', { has: page.getByRole('checkbox') }).click();
}

/** Fills the panel's account and password, ticks the agreement and taps "登录". */
export async function signIn(page: Page, panel: '查勘' | '协勘', account: string, password: string): Promise<void> {
  if (panel === '协勘') await page.getByText('协勘', { exact: true }).click();
  await page.getByPlaceholder(panel === '查勘' ? '请输入您的查勘号' : '请输入您的协勘号').fill(account);
  await page.getByPlaceholder('请输入您的密码').fill(password);
  await tickAgreement(page);
  await page.getByRole('button', { name: '登录' }).click();
}
