// Accounts: registration through the notice, signing the new account in, sign-out from settings, and
// the forced update offered by a stand-in that names a newer version.
import { expect, test, type Page } from '@playwright/test';
import { signIn, win } from './helpers';
import { DEMO_PASSWORD, startStandIn, type StandIn } from './server';

test('a new user registers through the notice and then signs in', async ({ page }) => {
  const login = `newgrower${Date.now() % 1_000_000}`;
  await page.goto('/');
  await win(page, 'load').getByText('用户注册').click();

  const notice = win(page, 'regpolicy');
  await expect(notice.getByRole('heading', { name: '注册须知' })).toBeVisible();
  // The gaps in this label are full-width spaces. Retyped without them, the name would not match
  // the button.
  await notice.getByRole('button', { name: '进　入　注　册' }).click();

  const form = win(page, 'reg');
  await expect(form.getByRole('heading', { name: '用户注册' })).toBeVisible();
  await form.getByPlaceholder('登录名').fill(login);
  // 确认密码 contains 密码, so without exact this locator would match both password fields and the fill
  // would fail as ambiguous.
  await form.getByPlaceholder('密码', { exact: true }).fill('secret12');
  await form.getByPlaceholder('确认密码').fill('secret12');
  await form.getByPlaceholder('手机号码或固话').fill('13891160231');
  // The areas go from the top down, and each code extends the one above it: 61, 6106, 610629.
  // selectOption waits for its option to appear, which gives each lower list time to fill.
  await form.locator('select[name="provincecon"]').selectOption('61');
  await form.locator('select[name="citycon"]').selectOption('6106');
  await form.locator('select[name="countycon"]').selectOption('610629');
  // Given a list, toContainText asks for these texts in this order and allows other options around
  // them, so the check does not depend on the full set of villages.
  await expect(form.locator('select[name="villagescon"] option')).toContainText(['请选择', '凤栖街道']);
  // Only 果库 is clicked, yet the roles stored at the end read 种植户,果库, so 种植户 comes without a click
  // here.
  await form.getByText('果库', { exact: true }).click();
  await form.getByRole('button', { name: '保存' }).click();

  await expect(page.getByText('注册成功')).toBeVisible();
  await expect(win(page, 'load')).toBeVisible();
  // A disabled button must still exist, so this also shows that the registration form stays in the
  // page, where it cannot be saved a second time.
  await expect(form.getByRole('button', { name: '保存' })).toBeDisabled();

  await signIn(page, login, 'secret12');
  // This wait has to come before the storage check below, because page.evaluate reads once and
  // does not retry.
  await expect(win(page, 'index')).toHaveCount(2);
  expect(await page.evaluate(() => localStorage.getItem('quorvel.runtime.roles'))).toBe('种植户,果库');
});

test('settings, reached from the personal centre, signs the user out and opens sign-in', async ({ page }) => {
  await page.goto('/');
  await signIn(page, 'grower', DEMO_PASSWORD);
  await expect(win(page, 'index')).toHaveCount(2);
  // Two main windows are in the page after sign-in. The clicks have to go to the later one, which
  // lies on top.
  const main = win(page, 'index').last();
  await main.locator('.tab-bar').getByText('个人中心', { exact: true }).click();
  await main.locator('[data-window-id="my.html"]').getByText('设置', { exact: true }).click();
  await win(page, 'set').getByText('退出', { exact: true }).click();
  await expect(win(page, 'load')).toBeVisible();
  // getItem answers null only for a key that is absent, so a value blanked to an empty string
  // would fail here. The sign-in window is awaited first because this read happens once.
  expect(await page.evaluate(() => localStorage.getItem('quorvel.runtime.useid'))).toBeNull();
  expect(await page.evaluate(() => localStorage.getItem('quorvel.page.autologin'))).toBeNull();
});

test.describe('the forced update', () => {
  let standIn: StandIn | null = null;
  test.afterEach(async () => {
    await standIn?.close();
    standIn = null;
  });

  const offer = (page: Page) => page.getByRole('dialog', { name: '升级确认' });

  test('offers the newer version and quits on "取消"', async ({ page }) => {
    standIn = await startStandIn({ newerVersion: '1.9.7' });
    await page.goto(standIn.url);
    await expect(offer(page)).toContainText(
      '发现新版本:V1.9.7。如若升级不成功，请先卸载原应用，再去应用商店或者应用宝下载。',
    );
    await offer(page).getByRole('button', { name: '取消' }).click();
    await expect(page.getByText('Quorvel 已退出')).toBeVisible();
  });

  test('downloads the signed package and hands it to the installer on "确定"', async ({ page }) => {
    standIn = await startStandIn({ newerVersion: '1.9.7' });
    await page.goto(standIn.url);
    await offer(page).getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('下载完成')).toBeVisible();
    const installer = win(page, 'installer');
    await expect(installer.getByText('安装包已通过校验')).toBeVisible();
    await expect(installer).toContainText('1.9.7');
  });

  test('reports an unsigned package as a failed download and stays usable', async ({ page }) => {
    // The version is the same as in the test above and only the package address differs, so the
    // different outcome comes from the package.
    standIn = await startStandIn({
      newerVersion: '1.9.7',
      packageUrl: '/files/update/quorvel-1.9.7-unsigned.apk',
    });
    await page.goto(standIn.url);
    await offer(page).getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('下载更新失败！')).toBeVisible();
    // A count of zero passes at once if nothing has opened yet. It means something here only
    // because the failure message has already been seen.
    await expect(win(page, 'installer')).toHaveCount(0);
    await signIn(page, 'grower', DEMO_PASSWORD);
    await expect(win(page, 'index')).toHaveCount(2);
  });
});

test('a stand-in at the running version offers no update', async ({ page }) => {
  await page.goto('/');
  await expect(win(page, 'load')).toBeVisible();
  // The absence of a dialog can be checked only after the page has had time to ask about versions,
  // so the test first waits for the network to fall quiet.
  await page.waitForLoadState('networkidle');
  await expect(page.getByRole('dialog', { name: '升级确认' })).toHaveCount(0);
});
