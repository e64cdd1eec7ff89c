/*
 * Drives the survey form in a browser against a fake backend, checking both what the screen shows
 * and which request bodies are sent. The first group works on a demo page that holds the form's
 * parts alone; the second opens the real form by address, with the case number and the view-only
 * switch packed into the path. Sub-pages for a vehicle or a property item save through requests of
 * their own before the whole survey is submitted. Requests are read back by their position in the
 * record, so the fake is reset before each test.
 */
import type { Page } from '@playwright/test';
import { expect, openAtAddress, staffSession, test } from './app';
import { planFault, resetFake, seenRequests } from './fake';

const BRANDS = '/temp/api/v1/insurance/autoMobile/carquery';

/**
 * The leftmost column of the open picker. It matches nothing while no picker is open, which lets a
 * test assert that a wheel did not appear by expecting a count of 0.
 */
const wheel = (page: Page) => page.locator('.adm-picker-view-column').first();

test.beforeEach(async ({ request }) => {
  await resetFake(request);
});

test.describe('survey form parts', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/?demo=survey_parts');
    await expect(page.getByText('查勘表单部件')).toBeVisible();
  });

  test('a brand is searched, a refused choice answered, and the ticked model survives a new search', async ({
    page,
    request,
  }) => {
    await page.getByText('厂牌型号', { exact: true }).click();
    await expect(page.locator('.adm-nav-bar').getByText('厂牌型号')).toBeVisible();
    const box = page.getByPlaceholder('请输入关键字');

    await box.fill('拖拉机');
    await page.getByText('搜索', { exact: true }).click();
    await expect(page.getByText('您输入的信息未查询到数据，请确认后重新输入！')).toBeVisible();
    await page.getByText('好的').click();
    // The whole list is compared, so this also proves that exactly one search went out and that
    // its body held the brand name and nothing else.
    expect((await seenRequests(request, BRANDS)).map((r) => r.body)).toEqual([{ brandName: '拖拉机' }]);

    // Confirming with nothing ticked must keep the user on the search page with a message; the box
    // is filled again straight afterwards.
    await page.getByText('确定', { exact: true }).click();
    await expect(page.getByText('请选择一条数据')).toBeVisible();

    await box.fill('大众');
    await page.getByText('搜索', { exact: true }).click();
    // Only the mark chooses: a tap on the name does nothing.
    await page.getByText('大众帕萨特 2.0T 豪华版').click();
    // The index counts only buttons still marked 未选, so nth(1) is the second result as long as
    // nothing is ticked. The form later shows the Passat, so the second result has to be that
    // model.
    await page.getByRole('button', { name: '未选' }).nth(1).click();
    await expect(page.getByRole('button', { name: '已选' })).toHaveCount(1);
    // The new search replaces the results, and nothing in them is ticked. Confirming must still
    // bring back the Passat, so the choice has to be held apart from the list on screen.
    await box.fill('丰田');
    await page.getByText('搜索', { exact: true }).click();
    await expect(page.getByText('丰田卡罗拉 1.2T 先锋版')).toBeVisible();
    await page.getByText('确定', { exact: true }).click();
    await expect(page.getByText('查勘表单部件')).toBeVisible();
    await expect(page.getByText('大众帕萨特 2.0T 豪华版')).toBeVisible();
  });

  test('a third party is asked his way of travel; his vehicle is one of the two or none', async ({ page }) => {
    await expect(page.getByText('三者交通方式')).toHaveCount(0);
    await page.getByText('人员类型').click();
    // The exact match keeps the locator from also hitting an option that merely contains 三者, which
    // would make the tap ambiguous.
    await wheel(page).getByText('三者', { exact: true }).tap();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('三者交通方式')).toBeVisible();
    // For a third party the vehicle row stays away until the way of travel is chosen; further down
    // it appears once 行人 has been confirmed.
    await expect(page.getByText('归属车辆')).toHaveCount(0);

    await page.getByText('人员类型').click();
    await wheel(page).getByText('本车人员').tap();
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('归属车辆').click();
    await expect(wheel(page).getByText('浙A12345')).toBeVisible();
    await expect(wheel(page).getByText('浙B67890')).toBeVisible();
    // No option is tapped, so the value the wheel stands on is confirmed, and the reported text
    // must become 1/1.
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByTestId('reported')).toHaveText('1/1');

    await page.getByText('人员类型').click();
    await wheel(page).getByText('三者', { exact: true }).tap();
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('三者交通方式').click();
    await wheel(page).getByText('行人').tap();
    await page.getByRole('button', { name: '确定' }).click();
    // With a pedestrian the vehicle wheel no longer offers the plates, only 车外人员 is expected.
    // Confirming it changes the reported text from 1/1 to B/0, so the vehicle picked for the
    // earlier person type must not linger.
    await page.getByText('归属车辆').click();
    await expect(wheel(page).getByText('车外人员')).toBeVisible();
    await expect(wheel(page).getByText('浙A12345')).toHaveCount(0);
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByTestId('reported')).toHaveText('B/0');
  });
});

/**
 * The route takes its parameters as JSON in a single path segment, so they are URL-encoded to keep
 * quotes and braces from breaking the address. Despite its name, enable set to true opens the form
 * for viewing only. The default case follows it: FORM(true) opens R2 and FORM(false) opens R1,
 * while FORM(false, 'R2') opens the surveyed case for editing.
 */
const FORM = (enable: boolean, registNo = enable ? 'R2' : 'R1') =>
  `/SurveyTasksPage/${encodeURIComponent(JSON.stringify({ enable, title: '', logno: null, lossItemCode: null, nodeStatus: null, registNo }))}`;
const DUTY = '/temp/api/v1/public/dictionary/queryByCodeTypeAndCodeCodeAndRiskCode';
const SUBMIT = '/temp/api/v1/insurance/autoMobile/vehicle/online/checkSubmit';

/** A text field of the form, by its row title (the first such row on the page). */
const field = (page: Page, title: string) => page.locator('.form-row', { hasText: title }).locator('input').first();
/**
 * Returns the promise of the assertion, so a caller has to await it or the check may be lost.
 */
const toast = (page: Page, text: string) => expect(page.locator('.adm-toast-main').getByText(text)).toBeVisible();

test.describe('motor survey form', () => {
  test.beforeEach(async ({ page }) => {
    await staffSession(page);
  });

  test('the form is filled, a third-party vehicle and a property item saved, and the survey submitted', async ({
    page,
    request,
  }) => {
    await openAtAddress(page, FORM(false));
    for (const title of ['事故信息', '标的车驾驶员信息', '三者车驾驶员信息', '财产损失信息', '人伤跟踪信息']) {
      await expect(page.getByText(title, { exact: true })).toBeVisible();
    }
    // These are the values before any duty is chosen: a ratio of 100 and a deductible of 0.
    // Choosing 主责 below brings the ratio to 70.
    await expect(page.locator('.form-row', { hasText: '责任比例' })).toContainText('100');
    await expect(field(page, '绝对免赔率')).toHaveValue('0');

    // The submit's checks, one at a time as the fields are filled.
    const submitAsked = async (message: string) => {
      // The form reports one missing field per attempt, so the calls below must follow the order
      // of its checks: duty, place, detailed address, phone, ID number. Waiting for the dialog to
      // go matters because the pickers used between the calls have a 确定 button too.
      await page.getByRole('button', { name: '查勘提交' }).click();
      await page.getByText('是否确认提交查勘任务').waitFor();
      await page.getByRole('button', { name: '确定' }).click();
      await toast(page, message);
      await expect(page.getByText('是否确认提交查勘任务')).toHaveCount(0);
    };
    await submitAsked('请选择事故责任');
    // Duties that cannot be read are told and open no wheel; asked again, they come.
    await planFault(request, { path: DUTY, body: { rtnCode: '0000', result: 'oops' }, times: 1 });
    await page.getByText('事故责任', { exact: true }).click();
    await toast(page, '服务器异常');
    await expect(wheel(page)).toHaveCount(0);
    await page.getByText('事故责任', { exact: true }).click();
    await wheel(page).getByText('主责').tap();
    await page.getByRole('button', { name: '确定' }).click();
    // The ratio comes with the reply, so its request has gone out once the ratio shows.
    await expect(page.locator('.form-row', { hasText: '责任比例' })).toContainText('70');
    // Reads the second duty request on record, so at least two must have gone out by now.
    expect((await seenRequests(request, DUTY))[1].query).toEqual({ codeType: 'IndemnityDuty', riskCode: '0511' });
    await submitAsked('请输入查勘地点');
    await page.getByText('查勘地点', { exact: true }).click();
    // Only the province is tapped; the city and district come from where the other columns stand,
    // which gives 浙江省杭州市西湖区.
    await page.locator('.adm-picker-view-column').nth(0).getByText('浙江省').tap();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('浙江省杭州市西湖区')).toBeVisible();
    await submitAsked('请输入详细地址');
    await field(page, '详细地址').fill('文三路100号');
    await submitAsked('请输入正确的手机号');
    await field(page, '电话').fill('13800000009');
    await submitAsked('请输入正确的身份证号');
    await field(page, '身份证号').fill('11010519491231002X');

    // A third party's vehicle: refused empty, saved filled in with a brand.
    await page.getByText('三者车驾驶员信息').locator('..').getByText('新增').click();
    // The step up to the parent limits the search to this section's header, since the property
    // section has a 新增 of its own.
    await expect(page.getByText('添加三者车信息')).toBeVisible();
    await page.getByRole('button', { name: '保存' }).click();
    await toast(page, '请输入姓名');
    // Climbs from the title bar to the container of the sub-page. Titles such as 电话 and 身份证号 exist
    // on the main form as well, so a search over the whole page could fill the wrong field.
    const sub = page.locator('.adm-nav-bar', { hasText: '添加三者车信息' }).locator('xpath=../..');
    const subField = (title: string) => sub.locator('.form-row', { hasText: title }).locator('input').first();
    await subField('姓名').fill('赵六');
    await sub.getByText('性别', { exact: true }).click();
    await wheel(page).getByText('女').tap();
    await page.getByRole('button', { name: '确定' }).click();
    await subField('电话').fill('13800000002');
    await subField('驾驶证号码').fill('110105194912310021');
    await subField('身份证号').fill('11010519491231002X');
    await subField('驾驶证编号').fill('110100654321');
    await subField('车辆归属').fill('京B22222');
    await sub.getByText('厂牌型号', { exact: true }).click();
    await page.getByPlaceholder('请输入关键字').fill('丰田');
    await page.getByText('搜索', { exact: true }).click();
    // A click needs exactly one match, so the search for 丰田 has to return a single model here. Its
    // code is expected as brandCode in the saved vehicle.
    await page.getByRole('button', { name: '未选' }).click();
    await page.getByText('确定', { exact: true }).click();
    await subField('VIN/车架号').fill('LVGBE40K8JG123456');
    await sub.getByText('车辆号牌种类', { exact: true }).click();
    await wheel(page).getByText('小型汽车号牌').tap();
    await page.getByRole('button', { name: '确定' }).click();
    await sub.getByText('车辆种类', { exact: true }).click();
    await wheel(page).getByText('轿车').tap();
    await page.getByRole('button', { name: '确定' }).click();
    await subField('责任比例').fill('30');
    await subField('发动机号').fill('8NR123456');
    await subField('损失金额').fill('3000.50');
    await page.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('三者车(京B22222)')).toBeVisible();
    const [car] = await seenRequests(request, '/temp/api/v1/insurance/autoMobile/vehicle/online/vehicleSubmit');
    // The loss amount typed as 3000.50 must arrive as the number 3000.5, not as text. Only the
    // listed keys are compared; others may be present.
    expect(car.body).toMatchObject({
      lossItemCode: 2,
      identifyType: '01',
      registNo: 'R1',
      brandCode: 'FT001',
      lossFee: 3000.5,
    });

    // A property item: its kinds asked for, refused empty, saved filled in.
    await page.getByText('财产损失信息').locator('..').getByText('新增').click();
    await expect(page.getByText('添加财产损失信息')).toBeVisible();
    // The page asks as it has mounted, which may come after its first frame.
    const itemKinds = '/temp/api/v1/insurance/autoMobile/lossCarApi/queryItemKind/R1/2';
    await expect.poll(async () => (await seenRequests(request, itemKinds)).length).toBe(1);
    await page.getByRole('button', { name: '保存' }).click();
    await toast(page, '请选择归属');
    const prop = page.locator('.adm-nav-bar', { hasText: '添加财产损失信息' }).locator('xpath=../..');
    const propField = (title: string) => prop.locator('.form-row', { hasText: title }).locator('input').first();
    await prop.getByText('归属', { exact: true }).click();
    await wheel(page).getByText('车外财产').tap();
    await page.getByRole('button', { name: '确定' }).click();
    await propField('所有人/管理人').fill('市政公司');
    await propField('损失名称').fill('道路护栏');
    await propField('损失程度描述').fill('护栏变形');
    await prop.getByText('险别代码', { exact: true }).click();
    // No kind is tapped: the one the wheel stands on is confirmed.
    await page.getByRole('button', { name: '确定' }).click();
    await propField('损失金额').fill('800');
    await page.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('道路护栏')).toBeVisible();
    const [item] = await seenRequests(request, '/temp/api/v1/insurance/autoMobile/vehicle/online/lossProp');
    // Comparing the key list pins both the set of keys and their order, which the value check
    // below would not notice. A new or moved field in this request needs this list changed too.
    expect(Object.keys(item.body as object)).toEqual([
      'amounts',
      'belongCar',
      'kindCode',
      'kindName',
      'licenseNo',
      'lossItemDesc',
      'lossItemName',
      'owner',
      'registNo',
      'serialNo',
    ]);
    // The chosen label 车外财产 travels as licenseNo next to belongCar '0', and the typed 800 becomes
    // a number.
    expect(item.body).toMatchObject({
      amounts: 800,
      belongCar: '0',
      licenseNo: '车外财产',
      owner: '市政公司',
      registNo: 'R1',
      serialNo: 1,
    });

    // The injured person's amount, typed and then emptied, goes as none, as the screen shows.
    const personAmount = page.locator('.form-row', { hasText: '损失金额' }).locator('input').last();
    // Typing first makes the field pass through a real value. The submitted estimateAmount must
    // then be null, neither the old 500 nor an empty text.
    await personAmount.fill('500');
    await personAmount.fill('');

    await page.getByRole('button', { name: '查勘提交' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('查勘信息提交成功!')).toBeVisible();
    await expect(page.getByText('返回任务处理')).toBeVisible();
    const [sent] = await seenRequests(request, SUBMIT);
    const body = sent.body as Record<string, unknown>;
    // Pins the number of top-level keys, so a field added to or dropped from the submit fails here
    // even if no value check names it.
    expect(Object.keys(body)).toHaveLength(31);
    // The names cross over: the typed detailed address is sent as checkSite, the region from the
    // picker as damageAddress.
    expect(body).toMatchObject({
      indemnityDuty: '2',
      dutyPercent: '70',
      checkSite: '文三路100号',
      damageAddress: '浙江省杭州市西湖区',
    });
    expect((body.vehicles as unknown[]).length).toBe(2);
    // The item added in this test went out with its own lossProp request and is not repeated here.
    // The next test shows the other case: an item that came with the loaded form is submitted in
    // this list.
    expect(body.checkLossProPertyDtos).toEqual([]);
    expect(body.persons).toEqual([expect.objectContaining({ estimateAmount: null })]);
  });

  test('edited items of the loaded form are submitted with their new values; "12." is an amount', async ({
    page,
    request,
  }) => {
    // The seeded surveyed case, opened for editing: its form is complete and holds a property item.
    await openAtAddress(page, FORM(false, 'R2'));
    await expect(page.getByText('道路护栏')).toBeVisible();
    const subField = (title: string, row: string) =>
      page
        .locator('.adm-nav-bar', { hasText: title })
        .locator('xpath=../..')
        .locator('.form-row', { hasText: row })
        .locator('input')
        .first();

    // Two levels up, not one as for 新增, because the edit button belongs to the section's block and
    // not to its header.
    await page.getByText('三者车驾驶员信息').locator('../..').getByText('编辑').click();
    await subField('添加三者车信息', '损失金额').fill('12.');
    await page.getByRole('button', { name: '保存' }).click();
    // The sub-page closes after the save, so waiting for that ensures the request is on record
    // before it is read.
    await expect(page.getByText('添加三者车信息')).toHaveCount(0);
    const [car] = await seenRequests(request, '/temp/api/v1/insurance/autoMobile/vehicle/online/vehicleSubmit');
    expect(car.body).toMatchObject({ licenseNo: '京B22222', lossFee: 12 });

    await page.getByText('财产损失信息').locator('../..').getByText('编辑').click();
    const name = subField('添加财产损失信息', '损失名称');
    // Waits until the stored item is in the field, so that a late load cannot overwrite the new
    // name.
    await expect(name).toHaveValue('道路护栏');
    await name.fill('隔离墩');
    await subField('添加财产损失信息', '损失金额').fill('12.');
    await page.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('隔离墩')).toBeVisible();
    const [saved] = await seenRequests(request, '/temp/api/v1/insurance/autoMobile/vehicle/online/lossProp');
    expect(saved.body).toMatchObject({ lossItemName: '隔离墩', amounts: 12, serialNo: 1 });

    await page.getByRole('button', { name: '查勘提交' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('查勘信息提交成功!')).toBeVisible();
    const [sent] = await seenRequests(request, SUBMIT);
    const body = sent.body as Record<string, unknown>;
    // The list must hold exactly one item with the same serialNo, so editing replaces and does not
    // append. The description was not touched and has to keep its loaded value.
    expect(body.checkLossProPertyDtos).toEqual([
      expect.objectContaining({ lossItemName: '隔离墩', lossItemDesc: '护栏变形', amounts: 12, serialNo: 1 }),
    ]);
    // Other vehicles may be in the list, in any order; only the edited one is looked for, with 12.
    // sent as the number 12.
    expect(body.vehicles).toEqual(
      expect.arrayContaining([expect.objectContaining({ licenseNo: '京B22222', lossFee: 12 })]),
    );
  });

  test('a view-only form offers details only, read-only and without save', async ({ page }) => {
    await openAtAddress(page, FORM(true));
    // This wait must come first: the zero counts below would pass at once on a form that has not
    // loaded yet.
    await expect(page.getByText('三者车(京B22222)')).toBeVisible();
    await expect(page.getByText('编辑')).toHaveCount(0);
    await expect(page.getByText('新增')).toHaveCount(0);
    await expect(page.getByRole('button', { name: '查勘提交' })).toHaveCount(0);
    await page.getByText('查看详情').first().click();
    await expect(page.getByText('添加三者车信息')).toBeVisible();
    await expect(page.getByRole('button', { name: '保存' })).toHaveCount(0);
    // The main form can hold rows that match 姓名 too, so the last match is taken as the one on the
    // opened sub-page.
    await expect(page.locator('.form-row', { hasText: '姓名' }).locator('input').last()).toBeDisabled();
  });
});
