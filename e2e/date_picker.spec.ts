/*
 * Drives the date picker demo in a browser and checks the text it reports for each mode. The clock
 * is fixed before the page loads, so a wheel that no test touches keeps its part of 2024-03-05
 * 10:20:30. A test opens a mode by its button, taps rows on wheels counted from zero, then
 * confirms, cancels or goes back, and reads the result label.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './app';

// Shanghai's offset has changed over the years (local mean time in 1900, summer time 1986 to 1991):
// whole days must still land on the right calendar day.
test.use({ timezoneId: 'Asia/Shanghai' });

test.beforeEach(async ({ page }) => {
  // Set before the page loads, so code that reads the clock while loading gets this moment too.
  await page.clock.setFixedTime(new Date('2024-03-05T10:20:30+08:00'));
  await page.goto('/?demo=date_picker');
});

const wheel = (page: Page, index: number) => page.locator('.adm-picker-view').nth(index);

/** Taps a row near the centre of a wheel, which brings it to the centre. */
async function tapRow(page: Page, index: number, text: string) {
  // Anchored at both ends because a plain text filter matches substrings: '1' would also find '01'
  // and '10'.
  const row = wheel(page, index)
    .locator('.adm-picker-view-column-item')
    .filter({ hasText: new RegExp(`^${text}$`) });
  await row.tap();
  // Waits until the wheel has settled on the row; a confirm pressed earlier could still read the
  // old one.
  await expect(row).toHaveAttribute('data-selected', 'true');
}

async function open(page: Page, mode: string) {
  await page.getByRole('button', { name: mode, exact: true }).click();
  await expect(page.getByText('确认')).toBeVisible();
  await expect(page.getByText('取消')).toBeVisible();
}

const result = (page: Page) => page.getByLabel('result');

test('picks a date on the year, month and day wheels', async ({ page }) => {
  await open(page, 'date');
  await expect(page.locator('.adm-picker-view')).toHaveCount(3);
  await tapRow(page, 2, '07');
  await tapRow(page, 1, '01');
  await tapRow(page, 0, '2022');
  await page.getByText('确认').click();
  // The brackets hold the year less 1900, then month and day counted from zero: 2022-01-07 gives
  // 122, 0, 6.
  await expect(result(page)).toHaveText('2022-01-07 00:00:00 [122,0,6]');
  await expect(page.getByText('确认')).toBeHidden();
});

test('picks a date-time on three wheels, keeping the time of day it opened at', async ({ page }) => {
  await open(page, 'qarvodatetime');
  await expect(page.locator('.adm-picker-view')).toHaveCount(3);
  await tapRow(page, 1, '02');
  await tapRow(page, 2, '03');
  await page.getByText('确认').click();
  await expect(result(page)).toHaveText('2024-02-03 10:20:30 [124,1,2,10,20,30]');
});

test('picks a date-time on a day wheel and three time wheels', async ({ page }) => {
  await open(page, 'datetime');
  await expect(page.locator('.adm-picker-view')).toHaveCount(4);
  await expect(wheel(page, 0).locator('[data-selected="true"]')).toHaveText('20240305');
  await tapRow(page, 0, '20240306');
  await tapRow(page, 1, '12');
  await page.getByText('确认').click();
  // Here the brackets carry the three time wheels alone; the day wheel shows up just in the
  // formatted date.
  await expect(result(page)).toHaveText('2024-03-06 12:20:30 [12,20,30]');
});

test('cancel reports the cancel only', async ({ page }) => {
  await open(page, 'time');
  await page.getByText('取消').click();
  await expect(page.getByText('确认')).toBeHidden();
  await expect(result(page)).toHaveText('cancel');
});

test('the back key closes the picker and reports nothing', async ({ page }) => {
  await open(page, 'date');
  await tapRow(page, 2, '07');
  await page.goBack();
  await expect(page.getByText('确认')).toBeHidden();
  await expect(result(page)).toHaveText('');
  // The back key took the picker's own entry: the page stays.
  await expect(page.getByRole('button', { name: 'date', exact: true })).toBeVisible();
  // Reopening starts from the fixed day again. The 07 tapped before going back is dropped, so
  // confirming gives 124, 2, 4.
  await open(page, 'date');
  await page.getByText('确认').click();
  await expect(result(page)).toHaveText('2024-03-05 00:00:00 [124,2,4]');
});
