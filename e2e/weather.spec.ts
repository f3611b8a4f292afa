// The weather from the home hub: the forecast behind the weather card with its farm guidance and a
// place chosen in the drawer, and the orchard stations behind the data application menu, with their
// readings donut and the month of history in the looping carousel.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { hubOf, signIn, win } from './helpers';
import { monthOperate } from '../src/appledata/farmOperation';

// The carousel is swiped with a finger.
test.use({ hasTouch: true });

async function signInToHub(page: Page): Promise<Locator> {
  await page.goto('/');
  await signIn(page, 'grower');
  // Signing in opens the main window again, over the first one.
  await expect(win(page, 'index')).toHaveCount(2);
  return hubOf(page);
}

/** A finger dragged sideways from one x to another, at the height of an element's middle. */
async function swipe(page: Page, target: Locator, from: number, to: number): Promise<void> {
  const box = (await target.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
  await touch('touchStart', from);
  const step = from < to ? 20 : -20;
  for (let x = from + step; step > 0 ? x <= to : x >= to; x += step) await touch('touchMove', x);
  await touch('touchEnd');
}

test('a grower reads the week and the farm guidance, then the forecast of a county chosen in the drawer', async ({
  page,
}) => {
  const hub = await signInToHub(page);
  await hub.locator('.hub__weather').click();
  const forecast = win(page, 'meteorologicalInformation');
  await expect(forecast.locator('.forecast__place')).toHaveText('洛川县');
  await expect(forecast.locator('.forecast__now')).toHaveText(/^-?\d+°C星期[一二三四五六日]$/);
  const days = forecast.locator('.forecast__day');
  await expect(days).toHaveCount(7);
  // Today's month's operations, headed by whether today's and tomorrow's weather suit them.
  const operations = monthOperate[(await days.first().innerText()).trim().slice(5, 7)];
  await expect(forecast.locator('.forecast__advice')).toHaveText(
    new RegExp(`^农事指导：(适宜|不宜)${operations}$`),
  );
  await days.nth(3).click();
  await expect(forecast.locator('.forecast__day--active')).toHaveText((await days.nth(3).innerText()).trim());
  await expect(forecast.locator('.forecast__detail dd').nth(3)).toHaveText(/^-?\d+℃~-?\d+℃$/);

  // The drawer, dragged in from the right edge.
  await swipe(page, forecast.locator('.forecast__edge'), 386, 250);
  const drawer = page.locator('.forecast__drawer');
  await expect(drawer).toBeVisible();
  await drawer.locator('select[name="provincecon"]').selectOption({ label: '陕西省' });
  await expect(drawer.locator('select[name="citycon"] option', { hasText: '渭南市' })).toBeAttached();
  await drawer.locator('select[name="citycon"]').selectOption({ label: '渭南市' });
  await expect(drawer.locator('select[name="countycon"] option', { hasText: '白水县' })).toBeAttached();
  await drawer.locator('select[name="countycon"]').selectOption({ label: '白水县' });
  await drawer.getByRole('button', { name: '确定' }).click();
  await expect(drawer).toBeHidden();
  await expect(forecast.locator('.forecast__place')).toHaveText('白水县');
  await expect(forecast.locator('.forecast__day--active')).toHaveText(
    (await days.first().innerText()).trim(),
  );
});

test('a grower watches an orchard station: its readings now and its month in seven charts', async ({
  page,
}) => {
  const hub = await signInToHub(page);
  await hub.locator('.hub__entry', { hasText: '数据应用' }).click();
  await win(page, 'applicationdata').locator('[data-test="weatherwarning"]').click();
  const stations = win(page, 'weatherwarning');
  await expect(stations.locator('.page-header__title')).toHaveText('物联网气象');

  // The first station's readings: eight segments around the temperature.
  const donut = stations.locator('[data-chart="donut"]');
  // The centre is the only dark text (the segments write theirs in white).
  await expect(donut.locator('svg text[fill="#333"]')).toHaveText(/^-?\d+(\.\d)?℃$/);
  for (const name of ['光照', '风速', '风向', '湿度', '雨量', '土温', '土湿', '电能量'])
    await expect(donut.locator('svg text', { hasText: new RegExp(`^${name}`) })).toHaveCount(1);

  // The carousel advances by itself, wraps from the seventh chart to the first, and a swipe back from
  // the first shows the seventh, each drawn with its line.
  const dots = stations.locator('.stations__dot');
  await expect(dots).toHaveCount(7);
  const active = () => dots.evaluateAll((all) => all.findIndex((d) => d.matches('.stations__dot--active')));
  await expect.poll(active, { timeout: 16_000 }).toBe(6);
  await expect.poll(active, { timeout: 3_000 }).toBe(0);
  const slide = (label: string) => stations.locator('.stations__slide', { hasText: label });
  const shown = async (label: string) => {
    const box = await slide(label).boundingBox();
    return box !== null && Math.abs(box.x) < 2;
  };
  await expect.poll(() => shown('历史电能量')).toBe(true);
  await expect(slide('历史电能量').locator('svg path[fill="none"]').first()).toBeAttached();
  await swipe(page, stations.locator('.stations__history'), 40, 300);
  await expect.poll(active).toBe(6);
  await expect.poll(() => shown('历史土壤湿度')).toBe(true);
  await expect(slide('历史土壤湿度').locator('svg text', { hasText: '单位：%' })).toBeAttached();
  await expect(slide('历史土壤湿度').locator('svg path[fill="none"]').first()).toBeAttached();

  // Another station: its readings, then the month of its own device.
  const asked = page.waitForResponse((r) =>
    r.url().includes('/api/weatherdevicedata/getNowWeather?username=zhaoyao'),
  );
  const history = page.waitForRequest((r) => r.url().includes('/api/weatherdevicedata/getHistoryWeather'));
  await stations.locator('select[name="station"]').selectOption('zhaoyao');
  const [{ devarr }] = (await (await asked).json()) as { devarr: { addr: string }[] }[];
  const query = new URL((await history).url()).searchParams;
  expect(query.get('addr')).toBe(devarr[0].addr);
  expect(query.get('startTime')).toMatch(/^\d{4}-\d\d-\d\d 00:00:00$/);
});
