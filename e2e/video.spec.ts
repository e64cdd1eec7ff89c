/*
 * Plays the staff app's video survey in a real browser against the fake platform, both for calls a
 * surveyor starts from a motor case and for invitations that arrive as pushes. A test opens a
 * session, sets a call going, and judges it by what the page shows, which requests the fake
 * recorded and, in places, the app's page stack. Where a customer is needed, a second browser
 * context joins the same case's room over the signalling socket. Time-outs are reached by running
 * Playwright's clock forward, which needs the clock installed before the app loads. The fake
 * outlives a single test, so it is reset before each one.
 */
import type { Browser, Page } from '@playwright/test';
import { portsWithOffset } from '../fake-platform/src/ports';
import { deliverPush, expect, holdBackCode, openCaseHub, stackNames, staffSession, test } from './app';
import { FAKE_API, FAKE_WEB_PAGES, planFault, resetFake, seenRequests } from './fake';

const R1 = 'RDAA2024310100000001';
/**
 * A second case, so that an invitation which must be ignored can be told apart from the call or
 * invitation on R1.
 */
const R2 = 'RDAA2024310100000002';
const VIDEO_TOKEN = `/temp/api/v1/insurance/autoMobile/queryVideoToken/${R1}`;
const HANGUP = `/temp/api/v1/insurance/autoMobile/video/hangUp/${R1}`;
const ANSWER = `/temp/api/v1/insurance/autoMobile/video/answer/${R1}`;
/**
 * Unlike the other paths here, this one has no /temp prefix.
 */
const REFUSE = `/api/v1/insurance/autoMobile/video/refuse/${R1}`;
const FILETYPE_COUNT = `/temp/api/v1/insurance/public/online/fileTypeNum/${R1}`;
const WATER_MARK = '/temp/api/v1/insurance/public/online/file/watermarkUpload';
const VIDEO_INFO = `/temp/api/v1/insurance/autoMobile/queryRegistInfo/${R1}`;
const INVITED = '视频查勘待接听......';

/**
 * Must use the offset the fake platform was started with: unset gives port 9200, and
 * FAKE_PORT_OFFSET=100 gives 9300.
 */
const signalling = `ws://127.0.0.1:${portsWithOffset(Number(process.env.FAKE_PORT_OFFSET ?? 0)).video}`;

/** The stand-in customer, in a browser context of its own, joined to the case's call on the fake camera. */
async function customerJoins(browser: Browser): Promise<Page> {
  const customer = await (await browser.newContext()).newPage();
  const query = new URLSearchParams({ case: R1, api: FAKE_API, signal: signalling });
  await customer.goto(`${FAKE_WEB_PAGES}/video_customer.html?${query}`);
  // The page shows "joined" and its number only after the signalling server has let it in, so
  // callers go on with a customer who is really in the room.
  await expect(customer.locator('#status')).toHaveText(/^joined \d+$/);
  return customer;
}

/** The surveyor calls the customer from the motor case hub, to the reporter. */
async function callFromHub(page: Page): Promise<void> {
  // Installed before the app loads, so that the timers the call starts belong to this clock and
  // runFor can fire them.
  await page.clock.install();
  await staffSession(page);
  await openCaseHub(page, R1);
  await page.getByRole('button', { name: /发起视频$/ }).click();
  // The reporter is chosen from the start.
  await expect(page.getByRole('button', { name: '报案人' })).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByRole('button', { name: '好的' }).click();
}

/** The customer's picture plays on the connected call page, and moves. */
async function seesCustomer(page: Page): Promise<void> {
  const video = page.getByTestId('remote-video');
  // videoWidth stays 0 until the stream's dimensions are known, so a value above 0 means a picture
  // has arrived and not just a video element.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);
  // A frozen first frame would pass the width check too; the playing position has to move past
  // this reading.
  const at = await video.evaluate((v: HTMLVideoElement) => v.currentTime);
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(at);
}

/**
 * Counts what the fake recorded, not what the page believes it sent. Poll it for a request still
 * to come; a direct read suits a count that must already hold.
 */
const sent = async (page: Page, path: string) => (await seenRequests(page.request, path)).length;

test.beforeEach(async ({ request }) => {
  await resetFake(request);
});

test('an outgoing call: the customer is seen, a screenshot goes up, the hang-up opens the documents', async ({
  page,
  browser,
}) => {
  await callFromHub(page);
  await expect(page.getByText('视频定损', { exact: true })).toBeVisible();
  await expect(page.getByText('视频通话连接中...')).toBeVisible();
  // Counted before the customer joins, because the customer's page asks for its token on this same
  // path and would add to the number.
  await expect.poll(() => sent(page, VIDEO_TOKEN)).toBe(1);

  const customer = await customerJoins(browser);
  await seesCustomer(page);
  await expect(page.getByText('视频通话连接中...')).toHaveCount(0);
  // Polled, since the picture can be playing before this request has reached the fake.
  await expect.poll(() => sent(page, FILETYPE_COUNT)).toBe(1);

  await page.getByRole('button', { name: '截图', exact: true }).click();
  await expect.poll(() => sent(page, WATER_MARK)).toBe(1);
  const [shot] = await seenRequests(page.request, WATER_MARK);
  expect(shot.body).toMatchObject({ businessNo: R1, fileType: '005', fileTypeDetail: 'F_CKJLQS', fileChannel: 'B1' });
  expect((shot.body as { fileName: string }).fileName).toMatch(/^\d+\.jpg$/);
  // The button keeps its accessible name while its visible text is the number of screenshots
  // taken, here 1.
  await expect(page.getByRole('button', { name: '截图相册' })).toHaveText('1');

  await page.getByRole('button', { name: '截图相册' }).click();
  await expect(page.getByText('预览', { exact: true })).toBeVisible();
  await expect(page.getByAltText('截图1')).toBeVisible();
  // Leaves the preview for the call page beneath it, where the hang-up button is.
  await page.goBack();
  await page.getByRole('button', { name: '挂断' }).click();
  await expect.poll(() => sent(page, HANGUP)).toBe(1);
  await expect(page.getByText('我的理赔')).toBeVisible();
  // The call page made way for the documents of its own case.
  const names = await stackNames(page);
  // The last name is the page on top. The call page must be gone from the whole stack, not just
  // covered, or going back from the documents would land on a finished call.
  expect(names.at(-1)).toBe(`UploadCertificateHomePage/${R1}`);
  expect(names).not.toContain('/video_connect_page/');
  await customer.close();
});

test('an invitation while the outgoing call rings shows nothing; the call still connects and ends cleanly', async ({
  page,
  browser,
}) => {
  await callFromHub(page);
  await expect(page.getByText('视频通话连接中...')).toBeVisible();
  await deliverPush(page, { alert: `视频查勘邀请(${R2})` });
  // A count of 0 is true the instant it is checked, so the app is first given a second in which a
  // wrongly raised invitation would appear.
  await page.clock.runFor(1_000);
  await expect(page.getByText(INVITED)).toHaveCount(0);

  const customer = await customerJoins(browser);
  await seesCustomer(page);
  await page.getByRole('button', { name: '挂断' }).click();
  await expect(page.getByText('我的理赔')).toBeVisible();
  // Back from the documents lies the case, not a ringing page left behind.
  await page.goBack();
  await expect(page.getByText(`报案号：${R1}`)).toBeVisible();
  await expect(page.getByText('视频通话连接中...')).toHaveCount(0);
  // Read after the whole call has run its course: the ignored invitation did not even look up its
  // case.
  expect(await sent(page, `/temp/api/v1/insurance/autoMobile/queryRegistInfo/${R2}`)).toBe(0);
  // With the call over, the phone takes invitations again.
  await deliverPush(page, { alert: `视频查勘邀请(${R2})` });
  await expect(page.getByText(INVITED)).toBeVisible();
  await customer.close();
});

test('a failed "接受" keeps the invitation, silent, until its time-out tells the server the hang-up', async ({
  page,
}) => {
  // Planned before the app starts, so that the answer request meets the 500, whose status then
  // shows in the message.
  await planFault(page.request, { path: ANSWER, status: 500 });
  await page.clock.install();
  await staffSession(page);
  await page.goto('/');
  await expect(page.getByRole('button', { name: '查勘任务列表' })).toBeVisible();
  await deliverPush(page, { alert: `视频查勘邀请(${R1})` });
  await expect(page.getByText(`报案号：${R1}`)).toBeVisible();
  await page.getByRole('button', { name: '接受' }).click();
  await expect(page.getByText('网络错误，请稍候再试(500)')).toBeVisible();
  // Still one request after the error is shown: the failed answer is not sent again by itself.
  expect(await sent(page, ANSWER)).toBe(1);
  await expect(page.getByText(INVITED)).toBeVisible();
  // Taken before the clock moves, so that the single hang-up counted at the end can only come from
  // the time-out.
  expect(await sent(page, HANGUP)).toBe(0);

  // The invitation lasts 30 seconds, and the failed answer must not have stopped that timer.
  await page.clock.runFor(30_000);
  await expect(page.getByText(INVITED)).toHaveCount(0);
  await expect.poll(() => sent(page, HANGUP)).toBe(1);
});

test('no answer: at 120 seconds the server is told and "好的" closes the call', async ({ page }) => {
  await callFromHub(page);
  await expect(page.getByText('视频通话连接中...')).toBeVisible();
  // An outgoing call rings for 120 seconds, against the 30 seconds of an invitation.
  await page.clock.runFor(120_000);
  await expect(page.getByText('请求超时，暂无人接听')).toBeVisible();
  // Checked before the message is confirmed: the time-out itself sends the hang-up, and the button
  // only closes the page.
  await expect.poll(() => sent(page, HANGUP)).toBe(1);
  await page.getByRole('button', { name: '好的' }).click();
  await expect(page.getByText('视频通话连接中...')).toHaveCount(0);
  await expect(page.getByText(`报案号：${R1}`)).toBeVisible();
});

test('a refused token ends the ringing with its message and joins nothing', async ({ page }) => {
  // The refusal sits in the envelope, where any code but '0000' here stands for failure, so the
  // app has to read rtnCode and show rtnMsg.
  await planFault(page.request, { path: VIDEO_TOKEN, body: { rtnCode: '9999', rtnMsg: '视频服务暂不可用' } });
  await callFromHub(page);
  await expect(page.getByText('视频服务暂不可用')).toBeVisible();
  await expect(page.getByText('视频通话连接中...')).toHaveCount(0);
  await expect.poll(() => sent(page, HANGUP)).toBe(1);
});

test('a token the video channel turns away ends the ringing with its message and the hang-up', async ({ page }) => {
  // The token request succeeds this time, so the failure comes one step later, when the app tries
  // to join the channel with a token it does not accept.
  await planFault(page.request, { path: VIDEO_TOKEN, body: { rtnCode: '0000', rtnMsg: '成功', result: 'tok-stale' } });
  await callFromHub(page);
  await expect(page.getByText('视频通话连接被拒绝，请稍后重试')).toBeVisible();
  await expect(page.getByText('视频通话连接中...')).toHaveCount(0);
  await expect.poll(() => sent(page, HANGUP)).toBe(1);
  await expect(page.getByText(`报案号：${R1}`)).toBeVisible();
});

test('the customer becoming audience changes nothing; leaving closes every call page without the documents', async ({
  page,
  browser,
}) => {
  await callFromHub(page);
  const customer = await customerJoins(browser);
  await seesCustomer(page);
  // Opens the preview on top of the call page, so that the customer's leaving has two pages to
  // close.
  await page.getByRole('button', { name: '截图', exact: true }).click();
  await page.getByRole('button', { name: '截图相册' }).click();
  await expect(page.getByText('预览', { exact: true })).toBeVisible();

  await customer.getByRole('button', { name: 'become audience' }).click();
  await expect(customer.locator('#status')).toHaveText('audience');
  // Gives the app two seconds to react wrongly; without them the preview would still be there
  // simply because nothing had happened yet.
  await page.clock.runFor(2_000);
  await expect(page.getByText('预览', { exact: true })).toBeVisible();

  await customer.getByRole('button', { name: 'leave' }).click();
  await expect(page.getByText('预览', { exact: true })).toHaveCount(0);
  await expect(page.getByText('视频定损', { exact: true })).toHaveCount(0);
  // The case is on top again. A call ended by the customer opens no documents and sends no
  // hang-up, unlike one the surveyor ends.
  await expect(page.getByText(`报案号：${R1}`)).toBeVisible();
  await expect(page.getByText('我的理赔')).toHaveCount(0);
  expect(await sent(page, HANGUP)).toBe(0);
  await customer.close();
});

test("a second invitation while the first one's screen is still on its way raises none of its own", async ({
  page,
}) => {
  await staffSession(page);
  await page.goto('/');
  await expect(page.getByRole('button', { name: '查勘任务列表' })).toBeVisible();
  // The invitation's screen is loaded as a script of its own; holding that script back stretches
  // the moment between the push and the screen.
  const { requested, release } = await holdBackCode(page, /\/assets\/show_video_page-[^/]*\.js$/);
  await deliverPush(page, { alert: `视频查勘邀请(${R1})` });
  // Resolves once the app has asked for the script, so the second push falls exactly while the
  // first screen is pending.
  await requested;
  await deliverPush(page, { alert: `视频查勘邀请(${R2})` });
  release();
  await expect(page.getByText(`报案号：${R1}`)).toBeVisible();
  // Two entries are the home page and the first invitation; a screen for R2 would make three.
  expect(await stackNames(page)).toHaveLength(2);
  await expect(page.getByText(INVITED)).toHaveCount(1);
});

test('an invitation: back does not close it, a second one shows nothing, "接受" connects to the customer', async ({
  page,
  browser,
}) => {
  await page.clock.install();
  await staffSession(page);
  await page.goto('/');
  await expect(page.getByRole('button', { name: '查勘任务列表' })).toBeVisible();
  await deliverPush(page, { alert: `视频查勘邀请(${R1})` });
  await expect(page.getByText(INVITED)).toBeVisible();
  await expect(page.getByText(`报案号：${R1}`)).toBeVisible();
  await expect(page.getByText('车牌号：沪A12345')).toBeVisible();
  expect(await sent(page, VIDEO_INFO)).toBe(1);
  // Going back must leave the invitation open; the tests close it by a button or by its time-out.
  await page.goBack();
  await expect(page.getByText(INVITED)).toBeVisible();
  await deliverPush(page, { alert: `视频查勘邀请(${R1})` });
  await page.clock.runFor(1_000);
  // Counts instead of checking visibility, because a second invitation stacked on the first would
  // be visible too.
  await expect(page.getByText(INVITED)).toHaveCount(1);

  await page.getByRole('button', { name: '接受' }).click();
  await expect.poll(() => sent(page, ANSWER)).toBe(1);
  await expect(page.getByText('视频定损', { exact: true })).toBeVisible();
  const customer = await customerJoins(browser);
  await seesCustomer(page);
  // The customer's socket closes without a leave message, and the call page must still close.
  await customer.getByRole('button', { name: 'drop' }).click();
  await expect(page.getByText('视频定损', { exact: true })).toHaveCount(0);
  await customer.close();
});

test('invitations refused, left alone, or accepted with nobody there', async ({ page }) => {
  await page.clock.install();
  await staffSession(page);
  await page.goto('/');
  await expect(page.getByRole('button', { name: '查勘任务列表' })).toBeVisible();

  await deliverPush(page, { alert: `视频查勘邀请(${R1})` });
  await page.getByRole('button', { name: '拒绝' }).click();
  await expect(page.getByText(INVITED)).toHaveCount(0);
  await expect.poll(() => sent(page, REFUSE)).toBe(1);

  await deliverPush(page, { alert: `视频查勘邀请(${R1})` });
  await expect(page.getByText(INVITED)).toBeVisible();
  await page.clock.runFor(30_000);
  await expect(page.getByText(INVITED)).toHaveCount(0);
  // The count runs from the start of the test, so 1 also means that the refused invitation above
  // sent no hang-up.
  await expect.poll(() => sent(page, HANGUP)).toBe(1);

  await deliverPush(page, { alert: `视频查勘邀请(${R1})` });
  await page.getByRole('button', { name: '接受' }).click();
  await expect(page.getByText('视频定损', { exact: true })).toBeVisible();
  // Once accepted, the call waits 30 seconds for the other side, then closes with a message.
  await page.clock.runFor(30_000);
  await expect(page.getByText('对方已退出')).toBeVisible();
  await expect(page.getByText('视频定损', { exact: true })).toHaveCount(0);
});
