/*
 * Runs one browser test for each row of a table: a row pairs a title with an opener, which signs
 * in and brings a screen up, and a check, which measures the live page. The loop at the bottom
 * calls the opener, waits until the page has finished sliding in, and then calls the check,
 * because edges read in mid-slide would be off. The helpers in between return plain numbers or
 * booleans computed inside the browser, so the checks compare layout and styles rather than
 * screenshots. The fake server is reset before each test, which lets the openers rely on its
 * seeded cases.
 */
import type { Locator, Page } from '@playwright/test';
import { assistSession, expect, navigate, openAtAddress, openCaseHub, staffSession, test } from './app';
import { resetFake } from './fake';

/**
 * The looks of the everyday screens, each measured in the browser at the phone's size: a font, a
 * left edge, a contrast, a line, a bottom edge, a width. Every row opens its screen as staff reach
 * it and checks one property of what it shows.
 */

const argument = (value: Record<string, unknown>) => encodeURIComponent(JSON.stringify(value));

async function openCarLoss(page: Page) {
  await staffSession(page);
  // The route's argument is one JSON object, percent-encoded so that its braces, quotes and
  // Chinese title travel as a single path segment.
  await openAtAddress(
    page,
    `/carLoss/${argument({ enable: false, title: '三者车定损', logno: 'L1', lossItemCode: '2', nodeStatus: '1', registNo: 'R1' })}`,
  );
  await expect(page.getByText('北京东方汽车修理厂')).toBeVisible();
}

async function openPropertyLoss(page: Page) {
  await staffSession(page);
  await page.goto('/');
  // The key is spelled `logNo` and holds a number here, while the vehicle and injury routes are
  // given a string `logno`; one shared argument object would not fit all three.
  await navigate(
    page,
    `/propertyLoss/${argument({ enable: false, title: '财产定损', registNo: 'R1', lossItemCode: '3', logNo: 1 })}`,
  );
  await expect(page.getByText('LSVAB4187E2100001')).toBeVisible();
}

async function openPeopleLoss(page: Page) {
  await staffSession(page);
  await openAtAddress(
    page,
    `/peopleLoss/${argument({ enable: false, title: '人伤定损', logno: '7', lossItemCode: '3', nodeStatus: '1', registNo: 'R1' })}`,
  );
  await expect(page.getByText('伤亡人员姓名', { exact: true })).toBeVisible();
}

async function openAddPropertyItem(page: Page) {
  await openPropertyLoss(page);
  await page.getByRole('button', { name: '添加' }).click();
  await expect(page.locator('.adm-nav-bar-title', { hasText: '添加财产损失' })).toBeVisible();
}

async function openAssistTask(page: Page) {
  // Permission and position are set before the first page load, so a page that asks for the
  // position as it starts gets an answer instead of a prompt.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 30.27, longitude: 120.13 });
  await assistSession(page);
  await page.goto('/');
  await page.getByText('R2', { exact: true }).click();
  await expect(page.getByText('王查勘', { exact: true })).toBeVisible();
  // Two rows of the table share this opener, and one of them reads the status badges, so the
  // screen counts as ready once a status is up as well.
  await expect(page.getByText('同意', { exact: true })).toBeVisible();
}

async function openPayment(page: Page) {
  await staffSession(page);
  await openCaseHub(page, 'RDAA2024310100000001');
  // The pattern is anchored at its end alone, so the tile is found even when its accessible name
  // has something in front of the label.
  await page.getByRole('button', { name: /支付信息$/ }).click();
  await expect(page.locator('.adm-nav-bar-title', { hasText: '支付信息' })).toBeVisible();
}

async function openDocument(page: Page, name: string) {
  await staffSession(page);
  await page.goto('/');
  await navigate(page, '/electronic_main/R1');
  // Climbs from the document's name to its parent first, so that the "查看" pressed belongs to this
  // document and not to another in the list.
  await page.getByText(name).locator('..').getByRole('button', { name: '查看' }).click();
  await expect(page.getByRole('button', { name: '短信推送' })).toBeVisible();
}

async function openMotorSurvey(page: Page) {
  await staffSession(page);
  await openAtAddress(
    page,
    `/SurveyTasksPage/${argument({ enable: false, title: '', logno: null, lossItemCode: null, nodeStatus: null, registNo: 'R1' })}`,
  );
  await expect(page.getByText('事故信息', { exact: true })).toBeVisible();
}

async function openPropertySurvey(page: Page) {
  await staffSession(page, { account: 'CK002', role: 'F' });
  await page.goto('/');
  // The card is picked by an exact text inside it, so a case whose number merely contains "P1"
  // does not match.
  await page.locator('.public-task-info-widget', { has: page.getByText('P1', { exact: true }) }).click();
  // The tile answers once the hub has its case.
  await expect(page.getByText('报案号：P1')).toBeVisible();
  await page.getByRole('button', { name: '查勘任务' }).click();
  await expect(page.locator('.adm-nav-bar-title', { hasText: '查勘任务' })).toBeVisible();
}

/** The element's computed font family beside the page's own. */
async function expectPageFont(target: Locator) {
  // Browsers give buttons and inputs a font of their own unless the styles make them inherit, and
  // such a control differs from the body here. Comparing with the body keeps the check independent
  // of the font the page names.
  const [own, body] = await target.evaluate((e) => [
    getComputedStyle(e).fontFamily,
    getComputedStyle(document.body).fontFamily,
  ]);
  expect(own).toBe(body);
}

/** The left edge of a row's title text, where the eye lines the rows up. */
const leftOf = (target: Locator) => target.evaluate((e) => Math.round(e.getBoundingClientRect().left));

/** The contrast ratio of the element's text colour on its own background, as the accessibility guidelines define it. */
const contrastOf = (target: Locator) =>
  target.evaluate((e) => {
    // The background is the element's own, not what shines through it. A transparent one computes
    // to `rgba(0, 0, 0, 0)` and would count as black, so the target must be the node that carries
    // the colour.
    const style = getComputedStyle(e);
    const luminance = (colour: string) => {
      // Computed colours come as `rgb(…)` or `rgba(…)`: the first three numbers are the channels,
      // and a fourth, the alpha, is cut off.
      const [r, g, b] = (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map((c) => {
        const s = Number(c) / 255;
        // Turns a gamma-coded channel into linear light, which is what the weights below expect:
        // 255 gives 1, and 128 (0.502) gives about 0.216.
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    // The lighter of the two goes first, so the ratio is at least 1 whether the text is dark on
    // light or light on dark.
    const [light, dark] = [luminance(style.color), luminance(style.backgroundColor)].sort((a, b) => b - a);
    // Black on white gives 1.05 / 0.05 = 21, and equal colours give 1. The grey `rgb(118, 118,
    // 118)` on white has a luminance of about 0.181 and gives 1.05 / 0.231 = 4.54, just over the
    // 4.5 that the badges must reach.
    return (light + 0.05) / (dark + 0.05);
  });

/**
 * Whether a visible line runs under the element: its own bottom border, the next row's top border,
 * or the border of a wrapper whose foot is the element's (a row with an action at its right).
 */
const hasLineBelow = (target: Locator) =>
  target.evaluate((e) => {
    // A null node stands for a row without a next sibling and counts as no line. A border needs
    // both a width above zero and a style other than `none`.
    const drawn = (node: Element | null, side: 'Top' | 'Bottom') => {
      if (node === null) return false;
      const style = getComputedStyle(node);
      return Number.parseFloat(style[`border${side}Width`]) > 0 && style[`border${side}Style`] !== 'none';
    };
    // Climbs from the row through the wrappers that end where it ends. With the row's foot at 300
    // and the wrapper's at 301 the climb goes on, and a border of the wrapper counts. With the
    // wrapper's foot at 340 something else lies beneath the row, a line further out would not run
    // under it, and the answer is false.
    for (let node: Element | null = e; node !== null && node !== document.body; node = node.parentElement) {
      if (drawn(node, 'Bottom') || drawn(node.nextElementSibling, 'Top')) return true;
      const parent = node.parentElement;
      // The wrapper's own border and rounding may stand between the two feet.
      if (parent === null || parent.getBoundingClientRect().bottom - node.getBoundingClientRect().bottom > 2)
        return false;
    }
    return false;
  });

/**
 * Whether each element has room for its text (a field: its hint) on one line, at one em a
 * character: what a Chinese text takes in the phones' fonts, whatever font this browser falls back on.
 */
const roomForText = (targets: Locator, text: 'content' | 'hint') =>
  targets.evaluateAll(
    (elements, which) =>
      elements.map((e) => {
        const style = getComputedStyle(e);
        const shown = which === 'hint' ? (e as HTMLInputElement).placeholder : (e.textContent ?? '');
        const frame = ['paddingLeft', 'paddingRight', 'borderLeftWidth', 'borderRightWidth'] as const;
        // The bounding rectangle is the border box whatever the `box-sizing`, so paddings and
        // borders both come off to leave the width that the text has.
        const room = frame.reduce(
          (width, side) => width - Number.parseFloat(style[side]),
          e.getBoundingClientRect().width,
        );
        // Spreading the string counts code points, so a character outside the basic plane counts
        // once. Six characters at 14 pixels need 84: a box 100 wide with 8 of padding on either
        // side has exactly 84 and passes, one 99 wide fails.
        return [...shown].length * Number.parseFloat(style.fontSize) <= room;
      }),
    text,
  );

/** Every one of the document's `count` blanks in its running text has room for its hint. */
const blanksShowHints = (count: number) => async (page: Page) =>
  expect(await roomForText(page.locator('p input'), 'hint')).toEqual(Array(count).fill(true));

/** A form's main button spans the width of the screen but for the margins of its rows. */
async function expectFullWidthButton(button: Locator) {
  const box = await button.boundingBox();
  // `clientWidth` leaves out a classic scrollbar, so the right margin is measured from the visible
  // edge. On a screen 390 wide the button has to run from 16 to 374.
  const width = await button.evaluate(() => document.documentElement.clientWidth);
  // `boundingBox` gives null for an element that is not visible. The test stops here in that case,
  // and the `?? 0` below merely satisfies the types.
  expect(box).not.toBeNull();
  expect(Math.round(box?.x ?? 0)).toBe(16);
  expect(Math.round((box?.x ?? 0) + (box?.width ?? 0))).toBe(width - 16);
}

const CAR_LOSS_TITLES = ['车牌号码', '车型名称', 'VIN码', '详细地址'];

/**
 * A row is a title, an opener and a check. The titles become test names, and Playwright refuses
 * two equal ones in a file. Where a check compares with a list, as `blanksShowHints(12)` does with
 * twelve times true, the number of elements is fixed too: a blank more or less fails like one that
 * is too narrow.
 */
const rows: Array<[string, (page: Page) => Promise<void>, (page: Page) => Promise<void>]> = [
  [
    'a choice row still empty ("请选择") is in the page font',
    openPropertyLoss,
    (page) => expectPageFont(page.getByRole('button', { name: '定损地点' })),
  ],
  [
    'a chosen value ("4S店") is in the page font',
    openCarLoss,
    (page) => expectPageFont(page.getByText('4S店', { exact: true })),
  ],
  [
    'the typed fields of the vehicle loss line up with its choice rows',
    openCarLoss,
    async (page) => {
      const edge = await leftOf(page.getByText('修理厂类型', { exact: true }));
      // Edges are rounded to whole pixels, so fractions of layout do not count as a shift. The
      // title is passed as the message, which tells the failing row from the others.
      for (const title of CAR_LOSS_TITLES)
        expect(await leftOf(page.getByText(title, { exact: true })), title).toBe(edge);
      expect(await leftOf(page.getByText('车辆序号', { exact: true }))).toBe(edge);
    },
  ],
  [
    'the property loss rows all start at one inset',
    openPropertyLoss,
    async (page) => {
      const edge = await leftOf(page.getByText('定损地点', { exact: true }));
      for (const title of ['车牌号码', '厂牌型号', 'VIN码', '详细地址', '线上化定损']) {
        expect(await leftOf(page.getByText(title, { exact: true })), title).toBe(edge);
      }
      // The rescue fee's row, not the column of the same name in the table above it.
      expect(await leftOf(page.getByText('施救费', { exact: true }).last())).toBe(edge);
    },
  ],
  [
    'the typed fields of the injured-person loss line up with its choice rows',
    openPeopleLoss,
    async (page) => {
      const edge = await leftOf(page.getByText('性别', { exact: true }));
      for (const title of ['伤亡人员姓名', '身份证号码', '年龄', '联系电话']) {
        expect(await leftOf(page.getByText(title, { exact: true })), title).toBe(edge);
      }
    },
  ],
  [
    'the fields of "添加财产损失" line up with its choice row',
    openAddPropertyItem,
    async (page) => {
      const edge = await leftOf(page.getByText('损失归属', { exact: true }));
      for (const title of ['损失财产名称', '施救费', '损失数量', '损失金额（每件/元）', '查勘备注']) {
        // The property loss page stays in the document beneath this one and shows some of the same
        // words, such as the column head "损失财产名称"; `last()` takes the one on the page on top.
        expect(await leftOf(page.getByText(title, { exact: true }).last()), title).toBe(edge);
      }
    },
  ],
  [
    'every status badge of the assist history reads at 4.5 : 1 at least',
    openAssistTask,
    async (page) => {
      // The seeded task holds a step that was agreed and one that was only handed in.
      for (const status of ['同意', '提交']) {
        // A plain string would match any span containing it. The anchored pattern takes the span
        // whose whole text is the status, since `evaluate` fails when several elements match.
        const badge = page.locator('span', { hasText: new RegExp(`^${status}$`) });
        expect(await contrastOf(badge), status).toBeGreaterThanOrEqual(4.5);
      }
    },
  ],
  [
    'the nine report rows of the assist task are divided by lines',
    openAssistTask,
    async (page) => {
      // Nine rows have eight dividers between them, and these eight titles name the rows that must
      // have a line beneath.
      const titles = [
        '报案号',
        '查勘员姓名',
        '查勘员联系方式',
        '出险时间',
        '出险地点',
        '联系人',
        '联系电话',
        '标的车牌号',
      ];
      for (const title of titles) {
        const row = page.locator('.form-row', { has: page.getByText(title, { exact: true }) });
        expect(await hasLineBelow(row), title).toBe(true);
      }
    },
  ],
  [
    'the date rows of the payment page are divided by lines',
    openPayment,
    async (page) => {
      for (const title of ['收款人出生日期', '收款人证件有效起期', '收款人证件有效止期']) {
        const row = page.locator('.form-row', { has: page.getByText(title, { exact: true }) });
        expect(await hasLineBelow(row), title).toBe(true);
      }
    },
  ],
  [
    'the time row of the claim application is divided like its neighbours',
    (page) => openDocument(page, '索赔申请书'),
    async (page) => {
      const row = page.locator('.form-row', { has: page.getByText('出险时间', { exact: true }) });
      expect(await hasLineBelow(row)).toBe(true);
    },
  ],
  [
    'the property loss bottom bar stands at the foot of a short form',
    openPropertyLoss,
    async (page) => {
      // Every `div` around the button matches, the outermost first in document order, so the last
      // one is the innermost: the bar itself.
      const bar = page.locator('div', { has: page.getByRole('button', { name: '提交定损' }) }).last();
      const box = await bar.boundingBox();
      // The bottom edge is the top plus the height, for instance 780 + 64 = 844. A bar that
      // followed directly on a short form would end higher up.
      expect(Math.round((box?.y ?? 0) + (box?.height ?? 0))).toBe(844);
    },
  ],
  [
    'the property loss column head "损失财产名称" keeps to one line',
    openPropertyLoss,
    async (page) =>
      expect(await roomForText(page.getByText('损失财产名称', { exact: true }), 'content')).toEqual([true]),
  ],
  [
    'the blanks of the mediation agreement show their hints whole',
    (page) => openDocument(page, '调解协议'),
    blanksShowHints(12),
  ],
  [
    'the blanks of the power of attorney show their hints whole',
    (page) => openDocument(page, '授权委托书'),
    blanksShowHints(7),
  ],
  [
    "the task lists' search boxes show their hints whole on a 320-pixel phone",
    async (page) => {
      await staffSession(page);
      // The size is set before the page loads, so the first layout is already the narrow one.
      await page.setViewportSize({ width: 320, height: 640 });
      await page.goto('/');
      await page.getByRole('button', { name: '查勘任务列表' }).click();
      await expect(page.getByText('任务列表', { exact: true })).toBeVisible();
    },
    async (page) => {
      const box = page.getByPlaceholder('请输入车牌号/案件号后六位查询');
      expect(await roomForText(box, 'hint')).toEqual([true]);
      // This list opens inside the check, so the loop's wait for the slide does not cover it. What
      // is compared here is a width and a font size, not a position.
      await navigate(page, '/people_survey_task_list_page/');
      const injury = page.getByPlaceholder('请输入要搜索的伤者姓名');
      await expect(injury).toBeVisible();
      expect(await roomForText(injury, 'hint')).toEqual([true]);
    },
  ],
  [
    "on a 320-pixel phone the hub's report number follows its label on the same line",
    async (page) => {
      await staffSession(page);
      await page.setViewportSize({ width: 320, height: 640 });
      await openCaseHub(page, 'RDAA2024310100000001');
    },
    async (page) => {
      const line = page.getByText('报案号：RDAA2024310100000001');
      // A range over the text yields a rectangle for each line, the first being the first line.
      // The label "报案号：" is four characters, so a line wider than five em must hold part of the
      // number too. At 14 pixels the label alone takes about 56, under the limit of 70.
      const [first, label] = await line.evaluate((e) => {
        const range = document.createRange();
        range.selectNodeContents(e);
        return [range.getClientRects()[0].width, 5 * Number.parseFloat(getComputedStyle(e).fontSize)];
      });
      expect(first).toBeGreaterThan(label);
    },
  ],
  [
    "with larger text (a 360-pixel phone's layout at 1.3) a task card's report number keeps clear of its badge",
    async (page) => {
      await staffSession(page);
      // Larger text is imitated by a narrower layout: 360 / 1.3 is about 277.
      await page.setViewportSize({ width: 277, height: 640 });
      await page.goto('/');
      await navigate(page, '/survey/');
      await expect(page.getByText('RDAA2024310100000001')).toBeVisible();
    },
    async (page) => {
      const title = page.getByText('RDAA2024310100000001');
      const badge = title.locator('xpath=following-sibling::*[1]');
      const textRight = await title.evaluate((e) => {
        const range = document.createRange();
        range.selectNodeContents(e);
        // The number may wrap, so the line reaching furthest to the right decides. The range
        // measures the text itself, whose edge can differ from that of the element's box.
        return Math.max(...[...range.getClientRects()].map((r) => r.right));
      });
      expect(textRight).toBeLessThanOrEqual(await leftOf(badge));
    },
  ],
  [
    'with larger text the payee\'s validity end date shows whole, "长期有效" going below it',
    async (page) => {
      await staffSession(page);
      await page.setViewportSize({ width: 277, height: 640 });
      await page.goto('/');
      await navigate(page, `/payment/${argument({ registNo: 'RDAA2024310100000002' })}`);
    },
    async (page) => {
      const row = page.locator('.form-row', { has: page.getByText('收款人证件有效止期', { exact: true }) });
      const value = row.getByText('2035-06-30', { exact: true });
      await expect(value).toBeVisible();
      // One line, all of it inside its box: neither cut nor broken at its hyphens.
      const [lines, fits] = await value.evaluate((e) => {
        const range = document.createRange();
        range.selectNodeContents(e);
        const rects = [...range.getClientRects()];
        const box = e.getBoundingClientRect();
        // Rectangles with the same rounded top lie on one line, so the size of the set is the
        // number of lines: tops of 120 and 138 would give 2. Half a pixel is granted for
        // fractional layout.
        return [new Set(rects.map((r) => Math.round(r.top))).size, rects.every((r) => r.right <= box.right + 0.5)];
      });
      expect([lines, fits]).toEqual([1, true]);
      await expect(page.getByText('长期有效')).toBeVisible();
    },
  ],
  [
    '"查勘提交" of the motor survey is the full-width bottom button',
    openMotorSurvey,
    (page) => expectFullWidthButton(page.getByRole('button', { name: '查勘提交' })),
  ],
  [
    '"查勘提交" of the property survey is the full-width bottom button',
    openPropertySurvey,
    (page) => expectFullWidthButton(page.getByRole('button', { name: '查勘提交' })),
  ],
  [
    '"确定" of "添加财产损失" is the full-width bottom button',
    openAddPropertyItem,
    (page) => expectFullWidthButton(page.getByRole('button', { name: '确定' })),
  ],
];

test.beforeEach(async ({ request }) => {
  await resetFake(request);
});

/** Waits until the page that opened last has slid into its place, where it is measured. */
async function slidIn(page: Page) {
  // An empty list passes at once. Other animations, such as an endless spinner, are ignored, since
  // waiting for them might not end. A finished slide can stay listed when it holds its last frame,
  // which is why its play state is looked at.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) => !(a instanceof CSSAnimation && a.animationName.startsWith('page-stack')) || a.playState === 'finished',
      ),
  );
}

for (const [name, open, check] of rows) {
  test(name, async ({ page }) => {
    await open(page);
    await slidIn(page);
    await check(page);
  });
}
