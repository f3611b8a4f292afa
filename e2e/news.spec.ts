// News from the home hub: the emergency bulletins, an article read, commented on and praised, the
// picture news behind the basic-info gate, and a supply offer opened from the market.
import { expect, test, type Locator, type Page, type Response } from '@playwright/test';
import { FRUIT_OFFER_ROWS, hubOf, signIn, win } from './helpers';

async function openHub(page: Page, login: string) {
  await page.goto('/');
  await signIn(page, login);
  const hub = hubOf(page);
  await expect(hub.locator('.hub__emergency-title')).not.toHaveText('');
  return hub;
}

/**
 * Taps the praise button once the praise state has answered, and again when `twice`: each tap shows
 * the count the server answers and switches the look, from whatever state an earlier run left.
 */
async function praiseTwice(praise: Locator, praiseState: Promise<Response>, twice: boolean) {
  const praised = ((await (await praiseState).json()) as { data: unknown }).data === true;
  const look = (on: boolean) =>
    on ? expect(praise).toHaveClass(/praise--praised/) : expect(praise).not.toHaveClass(/praise--praised/);
  await look(praised);
  const before = Number(await praise.textContent());
  await praise.click();
  await expect(praise).toHaveText(String(before + (praised ? -1 : 1)));
  await look(!praised);
  if (!twice) return;
  await praise.click();
  await expect(praise).toHaveText(String(before));
  await look(praised);
}

test('a grower reads an emergency bulletin, comments on it and praises it twice', async ({ page }) => {
  const hub = await openHub(page, 'grower');
  await hub.locator('.hub__emergency').click();

  const list = win(page, 'emergency');
  await expect(list.locator('.page-header__title')).toHaveText('应急中心');
  await expect(list.locator('.news-list__row')).toHaveCount(3);
  // The further page asked on opening is empty: the list ends at once.
  await expect(list.locator('.paged-list__foot')).toHaveText('没有更多数据了');
  await expect(list.locator('.news-list__date').first()).toHaveText(/^\d{4}-\d{2}-\d{2}$/);
  // The praise state is asked 500 ms after the article opens.
  const praiseState = page.waitForResponse((r) => r.url().includes('/front/supply/detailData/isPraise'));
  await list.locator('.news-list__row').first().click();

  const article = win(page, 'newsinfo');
  await expect(article.locator('.article__title')).toHaveText(
    '白水县气象台发布冰雹黄色预警，请果农及时加固防雹网',
  );
  await expect(article.locator('.article__date')).toHaveText(/^发布时间：\d{4}-\d{2}-\d{2}$/);
  await expect(article.locator('.article__content')).toContainText('请做好防范');
  await expect(article.locator('.article__editor')).toHaveText('编辑：省果业应急中心');
  await expect(article.locator('.comments__heading')).toHaveText('全部观点');
  await expect(article.locator('.comments__content', { hasText: '合作社已通知社员' })).toBeVisible();

  const text = `防雹网已加固 ${Date.now()}`;
  await article.getByPlaceholder('点击说两句  合作机会多一点').fill(text);
  await article.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(article.locator('.comments__content').first()).toHaveText(text);
  await expect(article.locator('.comments__name').first()).toHaveText('王建国');
  await expect(article.getByPlaceholder('点击说两句  合作机会多一点')).toHaveValue('');

  // The button answers taps only after the praise state has been asked; a second tap undoes the first.
  await praiseTwice(article.locator('.praise'), praiseState, true);
});

test('picture news shows pictures and asks its second page by itself', async ({ page }) => {
  const hub = await openHub(page, 'grower');
  await hub.locator('.hub__more').click();
  const news = win(page, 'morenews');
  await expect(news.locator('.page-header__title')).toHaveText('图片新闻');
  await expect(news.locator('.picture-news__row')).toHaveCount(11);
  const first = news.locator('.picture-news__img').first();
  await expect
    .poll(() => first.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
  await expect(news.locator('.picture-news__foot').first()).toContainText('系统管理员');
});

test('a grower without basic information opening picture news meets the gate at once', async ({ page }) => {
  const hub = await openHub(page, 'grower2');
  await hub.locator('.hub__more').click();
  const news = win(page, 'morenews');
  await expect(news.locator('.picture-news__row')).toHaveCount(10);
  await expect(page.getByText('基本信息尚未填写，请前往完善!')).toBeVisible();
});

test('a grower opens a supply offer from the market, calls the publisher, comments and praises', async ({
  page,
}) => {
  const hub = await openHub(page, 'grower');
  await hub.locator('.hub__entry', { hasText: '供求信息' }).click();
  const market = win(page, 'supplyAndDement');
  const row = market.locator('[data-test="supply-row"]').first();
  const title = (await row.locator('.offer__title').textContent()) ?? '';
  const commentsBefore = Number(await row.locator('[data-test="comments"]').textContent());
  const praiseState = page.waitForResponse((r) => r.url().includes('/front/supply/detailData/isPraise'));
  await row.click();

  const offer = win(page, 'info');
  await expect(offer.locator('.page-header__title')).toHaveText(title);
  await expect(offer.locator('.offer__row dt')).toHaveText(FRUIT_OFFER_ROWS);
  await expect(offer.locator('.offer__mobile')).toHaveText(/^\d{3}\*{4}\d{4}$/);
  await expect
    .poll(() => offer.locator('.offer__picture').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);

  await offer.getByRole('button', { name: '拨打电话' }).click();
  const dialog = page.getByRole('dialog', { name: '拨打电话' });
  await expect(dialog).toContainText(/^拨打电话\d{11}/);
  await dialog.getByText('取消').click();
  await expect(dialog).toHaveCount(0);

  const text = `还有货吗 ${Date.now()}`;
  await offer.getByPlaceholder('点击说两句  合作机会多一点').fill(text);
  await offer.getByRole('button', { name: '提交' }).click();
  await expect(offer.locator('.comments__content').first()).toHaveText(text);

  const praise = offer.locator('.page-header .praise');
  await praiseTwice(praise, praiseState, false);

  // The list counts the same comments and praises once its first page is loaded again.
  const praises = (await praise.textContent()) ?? '';
  await page.keyboard.press('Escape');
  await market.getByRole('tab', { name: '供应信息' }).click();
  const again = market.locator('[data-test="supply-row"]', { hasText: title }).first();
  await expect(again.locator('[data-test="comments"]')).toHaveText(String(commentsBefore + 1));
  await expect(again.locator('[data-test="praise"]')).toHaveText(praises);
});
