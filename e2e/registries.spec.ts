// The broker and cooperative registries as their users meet them: a broker keeps the own record and
// trade records; an administrator adds a cooperative through its five tabs, finds it again in edit
// mode and deletes it; a broker can change no one else's records, on the screen or by posting.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { GREEN_PIXEL, openHubEntry, win } from './helpers';
import { startStandIn, type StandIn } from './server';

let standIn: StandIn;
test.beforeEach(async () => {
  standIn = await startStandIn();
});
test.afterEach(async () => {
  await standIn.close();
});

/**
 * Fills the area selects from province downwards, one label for each level. Fewer labels leave the
 * lower levels untouched, and more than five would run past the list of names. With the prefix
 * enterprise- and three labels it sets enterprise-provincecon, enterprise-citycon and
 * enterprise-countycon.
 */
async function chooseArea(form: Locator, prefix: string, labels: string[]): Promise<void> {
  const levels = ['provincecon', 'citycon', 'countycon', 'villagescon', 'hamletcon'];
  for (const [i, label] of labels.entries()) {
    const select = form.locator(`select[name="${prefix}${levels[i]}"]`);
    // The options of a level may arrive only after the level above is chosen, so this waits for
    // the label. hasText matches part of a text, so exactly one option may contain it.
    await expect(select.locator('option', { hasText: label })).toHaveCount(1);
    await select.selectOption({ label });
  }
}

/** Opens a date field's picker and confirms the day it shows. */
async function pickShownDay(page: Page, field: Locator): Promise<void> {
  await field.click();
  // Pickers of other fields can remain in the page while hidden. The filter keeps the visible
  // confirm button, as the click needs a single match.
  await page.locator('.van-popup .van-picker__confirm').filter({ visible: true }).click();
  await expect(field).not.toHaveValue('');
}

/**
 * The upload is built in memory, so the test needs no picture file on disk.
 */
const LOGO = {
  name: 'logo.png',
  mimeType: 'image/png',
  buffer: GREEN_PIXEL,
};

// The two steps of the record depend on each other's order: saving the basic step moves the form
// to the agency tab, and saving that tab closes the form. The trade records are then added through
// one entry window that serves both purchases and sales.
test('a broker saves both steps of the own record and adds a purchase and a sale record', async ({
  page,
}) => {
  await openHubEntry(page, standIn.url, 'broker', '经纪人');
  const list = win(page, 'broker');
  await expect(list.locator('.page-header__title')).toHaveText('经纪人列表');
  await expect(list.locator('.broker-list__row')).toHaveCount(5);
  await expect(list.locator('.broker-list__name').first()).toHaveText('张志强');

  await list.getByRole('button', { name: '基础信息' }).click();
  const form = win(page, 'brokerfrom');
  await expect(form.locator('input[name="name"]')).toHaveValue('张志强');
  await expect(form.locator('select[name="villagescon"] option:checked')).toHaveText('烟霞镇');
  await form.locator('[data-test="saveBasic"]').click();
  // The agency fields are touched only after the tab has switched, which is the visible sign that
  // the first save went through.
  await expect(form.getByRole('tab', { name: '代办信息' })).toHaveAttribute('aria-selected', 'true');
  await expect(form.getByRole('checkbox', { name: '代收' })).toHaveAttribute('aria-checked', 'true');
  await expect(form.locator('select[name="drivingLicenseType"]')).toHaveValue('B2');
  await form.locator('input[name="serviceExp"]').fill('9.5');
  // The request is awaited from before the click so that its body can be inspected. The entered
  // 9.5 must be posted as 9: the fraction is cut off, where rounding would give 10.
  const agency = page.waitForRequest((r) => r.url().endsWith('/api/agentInfo/save'));
  await form.locator('[data-test="saveAgency"]').click();
  expect(new URLSearchParams((await agency).postData() ?? '').get('serviceExp')).toBe('9');
  await expect(form).toHaveCount(0);

  await list.getByRole('button', { name: '数据信息' }).click();
  const trades = win(page, 'brokerList');
  await expect(trades.locator('[data-test="purchase"] .trades__row')).toHaveCount(10);

  await trades.locator('[data-test="add-purchase"]').click();
  // Reassigned later for the sale. Both entries use the same window id, so the first window has to
  // be gone before the second is opened.
  let entry = win(page, 'brokerListFrom');
  await entry.locator('select[name="kind"]').selectOption('苹果');
  // The varieties follow from the chosen kind, so the test waits for the wanted one before
  // selecting it.
  await expect(entry.locator('select[name="variety"] option', { hasText: '瑞雪' })).toHaveCount(1);
  await entry.locator('select[name="variety"]').selectOption('瑞雪');
  await entry.locator('select[name="spec"]').selectOption('75-80mm');
  await entry.locator('select[name="storeType"]').selectOption('冷库储藏');
  await entry.locator('select[name="sackType"]').selectOption('纸袋');
  await entry.getByPlaceholder('请输入价格').fill('5.5');
  await chooseArea(entry, '', ['陕西省', '咸阳市', '礼泉县']);
  await entry.getByPlaceholder('请输入数量').fill('18');
  await entry.locator('[data-test="save"]').click();
  await expect(entry).toHaveCount(0);
  // The new record must come first in the list. Its text joins kind, variety, spec and storage
  // with slashes, then price and amount; the chosen sack type and area do not appear in it.
  await expect(trades.locator('[data-test="purchase"] .trades__row').first()).toHaveText(
    '苹果/瑞雪/75-80mm/冷库储藏收购价格:5.5收购量:18吨',
  );

  await trades.getByRole('tab', { name: '销售数据' }).click();
  await expect(trades.locator('[data-test="sale"] .trades__row')).toHaveCount(4);
  await trades.locator('[data-test="add-sale"]').click();
  entry = win(page, 'brokerListFrom');
  await expect(entry.getByText('销售地区:')).toBeVisible();
  await entry.locator('select[name="kind"]').selectOption('柑橘');
  // The kind decides which fields are shown: the apple purchase above used the sack type, while
  // citrus hides it and shows the colour instead.
  await expect(entry.locator('select[name="sackType"]')).toBeHidden();
  await expect(entry.locator('select[name="colorType"]')).toBeVisible();
  await expect(entry.locator('select[name="variety"] option', { hasText: '沃柑' })).toHaveCount(1);
  await entry.locator('select[name="variety"]').selectOption('沃柑');
  await entry.locator('select[name="spec"]').selectOption('60-70mm');
  await entry.locator('select[name="storeType"]').selectOption('常温储藏');
  await entry.locator('select[name="colorType"]').selectOption('橙黄');
  await entry.getByPlaceholder('请输入价格').fill('4');
  // A single level is enough here, so the record is saved with a province and no city or county.
  await chooseArea(entry, '', ['广东省']);
  await entry.getByPlaceholder('请输入数量').fill('6');
  await entry.locator('[data-test="save"]').click();
  await expect(entry).toHaveCount(0);
  await expect(trades.locator('[data-test="sale"] .trades__row').first()).toHaveText(
    '柑橘/沃柑/60-70mm/常温储藏销售价格:4销售量:6吨',
  );
});

// Another broker's trades may be read but not changed. The screen is checked for missing controls,
// and then the same session posts directly, because hiding a button does not by itself stop a
// request.
test('a broker can change no one else’s records, on the screen or by posting', async ({ page }) => {
  await openHubEntry(page, standIn.url, 'broker', '经纪人');
  const list = win(page, 'broker');
  await list.locator('.broker-list__open', { hasText: '李红梅' }).click();
  const trades = win(page, 'brokerList');
  await expect(trades.locator('[data-test="purchase"]')).toContainText('暂无消息');
  await expect(trades.locator('[data-test="add-purchase"]')).toHaveCount(0);
  await trades.getByRole('tab', { name: '销售数据' }).click();
  await expect(trades.locator('[data-test="sale"] .trades__row')).toHaveCount(2);
  // The two sale rows are still listed, but none of them is a button, so there is nothing to tap
  // for editing.
  await expect(trades.locator('[data-test="sale"] button.trades__row')).toHaveCount(0);

  const post = (path: string, form: Record<string, string>) =>
    page.request.post(new URL(`api${path}`, standIn.url).toString(), { form });
  const brokers = await (
    await post('/qvlapp/agentInfo/listData', { name: '李红梅', pageNo: '1', pageSize: '5' })
  ).json();
  // The user id is looked up through the list rather than written down, and it is the foreign
  // owner named in the three posts that follow.
  const other = brokers.list[0].userInfo.id as string;
  // The posts run one after another in the order written, and their responses are only collected
  // here; the statuses are judged together at the end.
  const refused = [
    await post('/agentDetail/save', {
      'userInfo.id': other,
      type: 'sale',
      'kind.value': '苹果',
      'variety.value': '红富士',
      'spec.value': '80-85mm',
      'storeType.value': '冷库储藏',
      price: '1',
      'area.id': '61',
      amount: '1',
    }),
    await post('/agentInfo/save', { 'userInfo.id': other, serviceExp: '1', driveAge: '1' }),
    await post('/userInfo/save', { id: other, name: '李红梅', address: '洛川', mobile: '13709112356' }),
  ];
  const cooperatives = await (
    await post('/qvlapp/cooperate/listData', { pageNo: '1', pageSize: '10' })
  ).json();
  // The fourth attempt deletes the user behind the first cooperative listed, which tries the rule
  // on a different registry.
  refused.push(await post('/qvlapp/userInfo/delete', { id: cooperatives.list[0].userInfo.id as string }));
  // Comparing the whole array demands four refusals and shows by position which post got through:
  // trade record, agency record, user information or deletion.
  expect(refused.map((r) => r.status())).toEqual([403, 403, 403, 403]);
});

// The wizard is filled in tab order, with each save awaited before the next tab is used. The
// record is then searched for and opened again, so the values checked come from what was saved and
// not from the form that was typed into. Deleting it at the end also shows the empty list.
test('an administrator adds a cooperative through its five tabs, finds it again and deletes it', async ({
  page,
}) => {
  await openHubEntry(page, standIn.url, 'admin', '合作社');
  const list = win(page, 'cooperative');
  await expect(list.locator('.cooperative-list__row')).toHaveCount(10);
  await list.getByRole('button', { name: '添加' }).click();
  const wizard = win(page, 'cooperativefrom');
  await expect(wizard.locator('.page-header__title')).toHaveText('合作社');

  await wizard.getByPlaceholder('请输入您的个人姓名').fill('马建设');
  await chooseArea(wizard, '', ['陕西省', '渭南市', '白水县', '杜康镇']);
  await wizard.getByPlaceholder('请输入您的联系地址').fill('白水县杜康镇康家卫村');
  await wizard.getByPlaceholder('请输入您的个人电话').fill('13991372285');
  await wizard.locator('[data-test="saveBasic"]').click();
  // The wizard moves on by itself after a save, so the selected tab is the signal that the next
  // fields can be filled.
  await expect(wizard.getByRole('tab', { name: '组织信息' })).toHaveAttribute('aria-selected', 'true');

  await wizard.getByPlaceholder('请输入组织全称').fill('白水县杜康镇康家卫苹果专业合作社');
  // The organisation has an area of its own. The prefix keeps its selects apart from those of the
  // contact person, which carry the same level names.
  await chooseArea(wizard, 'enterprise-', ['陕西省', '渭南市', '白水县']);
  await wizard.getByPlaceholder('请输入营业执照号').fill('93610527MA6YB8Q41C');
  await wizard.locator('[data-test="saveOrganisation"]').click();
  await expect(wizard.getByRole('tab', { name: '合作社' })).toHaveAttribute('aria-selected', 'true');

  // The details tab: a tab beyond the counter alerts first.
  await wizard.getByRole('tab', { name: '销售信息' }).click();
  await expect(page.getByText('合作社信息未完成，不能填写后面信息!')).toBeVisible();
  // The alert has to be confirmed before the wizard can be used again; the details are still to be
  // filled in on the current tab.
  await page.locator('.qv-dialog__button', { hasText: '确定' }).click();
  await wizard.getByPlaceholder('请输入社员户数').fill('58');
  // Yes and no appear in more than one question, so each radio is found through the name of its
  // group.
  await wizard
    .getByRole('radiogroup', { name: '是否入选过全省百强合作社' })
    .getByRole('radio', { name: '否' })
    .click();
  await wizard.locator('select[name="selfRatingGrade"]').selectOption('县级示范社');
  await wizard.getByRole('radiogroup', { name: '是否注册商标' }).getByRole('radio', { name: '是' }).click();
  await wizard.getByPlaceholder('请输入商标名称').fill('康家卫');
  await wizard.locator('[data-test="addLogo"]').click();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.van-action-sheet__item', { hasText: '从相册中选择' }).click();
  await (await chooser).setFiles(LOGO);
  // The details are saved only after the uploading message is gone, so that the logo is part of
  // what is saved.
  await expect(page.getByText('正在上传图片，请稍后...')).toBeHidden();
  await wizard.getByRole('checkbox', { name: '红富士' }).click();
  const details = page.waitForResponse((r) => r.url().endsWith('/api/qvlapp/cooperate/save'));
  await wizard.locator('[data-test="saveDetails"]').click();
  // The status inside the body is checked, as the HTTP status alone would not show it.
  // toMatchObject lets the answer carry further fields.
  expect(await (await details).json()).toMatchObject({ status: true });
  await expect(wizard.getByRole('tab', { name: '认证信息' })).toHaveAttribute('aria-selected', 'true');

  await wizard.locator('[data-test="addCertification"]').click();
  const certification = win(page, 'authenticationForm');
  await certification.locator('select[name="type"]').selectOption('有机');
  // Both dates take the day the picker offers, which keeps the test independent of the calendar.
  await pickShownDay(page, certification.locator('input[name="certificateDate"]'));
  await pickShownDay(page, certification.locator('input[name="validity"]'));
  await certification.locator('[data-test="save"]').click();
  await expect(certification).toHaveCount(0);
  await expect(wizard.locator('[data-test="certification"]')).toHaveCount(1);
  await expect(wizard.locator('[data-test="certification"] img')).toHaveAttribute(
    'src',
    '/img/registry/cert-organic.svg',
  );

  // The tab that raised the alert earlier opens now, since the details have been saved.
  await wizard.getByRole('tab', { name: '销售信息' }).click();
  await wizard.locator('[data-test="addSale"]').click();
  const sale = win(page, 'addTrade');
  await sale.locator('select[name="type"]').selectOption('出口');
  await expect(sale.locator('select[name="variety"] option', { hasText: '红富士' })).toHaveCount(1);
  await sale.locator('select[name="variety"]').selectOption('红富士');
  await chooseArea(sale, '', ['陕西省', '渭南市', '白水县']);
  await sale.getByPlaceholder('请输入数量').fill('120');
  await sale.locator('[data-test="save"]').click();
  await expect(sale).toHaveCount(0);
  // The three area names are joined without a separator. The pattern is not anchored, so the row
  // may hold other text around this part.
  await expect(wizard.locator('[data-test="sale"]')).toHaveText(/出口地区：陕西省渭南市白水县销售量：120吨/);

  // Back in the list, the new cooperative is found by its name and opened in edit mode.
  await wizard.getByRole('button', { name: '返回' }).click();
  await expect(wizard).toHaveCount(0);
  await list.getByRole('button', { name: '搜索' }).click();
  await list.getByPlaceholder('请输入您要查询的名称').fill('康家卫');
  await list.locator('[data-test="search"]').click();
  // Part of the name is enough for the search, and exactly one row must be left out of the longer
  // list.
  await expect(list.locator('.cooperative-list__row')).toHaveCount(1);
  await expect(list.locator('.cooperative-list__row')).toContainText('社员户数58');
  await list.getByRole('button', { name: '编辑白水县杜康镇康家卫苹果专业合作社' }).click();
  const again = win(page, 'cooperativefrom');
  // From here each tab is read back in turn: the person, the organisation, the details with the
  // logo, the certificate and the sale.
  await expect(again.getByPlaceholder('请输入您的个人姓名')).toHaveValue('马建设');
  await expect(again.locator('select[name="villagescon"] option:checked')).toHaveText('杜康镇');
  await again.getByRole('tab', { name: '组织信息' }).click();
  await expect(again.getByPlaceholder('请输入组织全称')).toHaveValue('白水县杜康镇康家卫苹果专业合作社');
  await expect(again.locator('select[name="enterprise-countycon"] option:checked')).toHaveText('白水县');
  await again.getByRole('tab', { name: '合作社' }).click();
  await expect(again.getByPlaceholder('请输入社员户数')).toHaveValue('58');
  await expect(again.locator('select[name="selfRatingGrade"]')).toHaveValue('县级示范社');
  // The variety is a custom checkbox, so its state is read from aria-checked.
  await expect(again.getByRole('checkbox', { name: '红富士' })).toHaveAttribute('aria-checked', 'true');
  await expect(again.locator('.details__logo-picture')).toHaveAttribute('src', /^\/files\/photoes\//);
  await again.getByRole('tab', { name: '认证信息' }).click();
  await expect(again.locator('[data-test="certification"]')).toContainText('有机');
  await again.getByRole('tab', { name: '销售信息' }).click();
  await expect(again.locator('[data-test="sale"]')).toContainText('出口');
  await again.getByRole('button', { name: '返回' }).click();

  await list.getByRole('button', { name: '删除白水县杜康镇康家卫苹果专业合作社' }).click();
  // Deleting asks for confirmation first, and nothing is removed until this button is pressed.
  await page.locator('.qv-dialog__button', { hasText: '确定' }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  // No rows are expected, not the ten of the opening list, because the search by name still
  // applies after the deletion.
  await expect(list.locator('.cooperative-list__row')).toHaveCount(0);
  await expect(list.getByText('暂无消息')).toBeVisible();
});
