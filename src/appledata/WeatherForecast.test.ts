/*
 * Mounts the forecast screen against faked server routes and checks what it shows and what it
 * sends. open() supplies a default week and area tree, and a test replaces a route to hold,
 * sequence or fail an answer. The page itself is read through the wrapper, while the drawer's
 * controls are looked up in the document. Answers arrive asynchronously, so h.flush() has to be
 * awaited between an action and the check of its result.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, respond, type Harness, type LoggedRequest, type RouteValue } from '@/testing/harness';
import { pressBack } from '@/platform/windows';

const FORECAST = '/qvlapp/weather/forecast';
const TREE = '/qvlapp/subTree';

const day = (date: string, weather: string, low: string, high: string) => ({
  date,
  weather,
  low,
  high,
  wind: '西北风',
  windLevel: '3级',
});
/**
 * wendu is the current temperature, separate from the days' low and high; the default '6' shows as
 * 6°C. A week without days gets an empty date instead of failing on days[0].
 */
const forecast = (place: string, days: ReturnType<typeof day>[], wendu = '6') => ({
  status: true,
  message: '',
  data: { place, date: days[0]?.date ?? '', today: { wendu }, days },
});
/**
 * The week crosses from April into May, with rain on the second day. The advice therefore comes
 * out right only if the month is taken from the first day and the weather from the first two.
 */
const WEEK = [
  day('2027-04-30', '晴', '5', '18'),
  day('2027-05-01', '小雨', '7', '15'),
  day('2027-05-02', '多云', '8', '20'),
];
/**
 * Keyed by the parent's id: CHINA leads to 61, then 6105, then the county 610527. 62 has no entry,
 * so the route answers it with an empty list.
 */
const TREE_ANSWERS: Record<string, { id: string; name: string }[]> = {
  CHINA: [
    { id: '61', name: '陕西省' },
    { id: '62', name: '甘肃省' },
  ],
  '61': [{ id: '6105', name: '渭南市' }],
  '6105': [{ id: '610527', name: '白水县' }],
};

/**
 * The given routes are spread last and replace a default with the same path, so a test that passes
 * only FORECAST keeps the area tree.
 */
async function open(routes: Record<string, RouteValue> = {}): Promise<Harness> {
  return mountScreen('meteorologicalInformation', {
    routes: {
      [FORECAST]: forecast('洛川县', WEEK),
      [TREE]: (r: LoggedRequest) => ({ status: true, message: '', data: TREE_ANSWERS[r.fields.pid] ?? [] }),
      ...routes,
    },
  });
}

const text = (h: Harness, cls: string) => h.wrapper.find(cls).text();
const detail = (h: Harness) => h.wrapper.findAll('.forecast__detail dd').map((d) => d.text());
const select = (cls: string) =>
  document.querySelector<HTMLSelectElement>(`.forecast__drawer select[name="${cls}"]`)!;
const optionTexts = (cls: string) => [...select(cls).options].map((o) => o.text.trim());

/**
 * Assigning value fires no event, so change is dispatched by hand. The option must already be in
 * the list, otherwise the select ends up with no value; that is why province, city and county are
 * chosen in this order.
 */
async function choose(h: Harness, cls: string, value: string): Promise<void> {
  const element = select(cls);
  element.value = value;
  element.dispatchEvent(new Event('change'));
  await h.flush();
}

describe('the weather forecast', () => {
  it("shows the account's own place: today, the guidance, the week's days and the first day", async () => {
    // While the answer is held, the screen can be seen without data: the place still shows its
    // placeholder and the request carries an empty area.id.
    const held = respond.held();
    const h = await open({ [FORECAST]: held.route });
    expect(text(h, '.forecast__place')).toBe('请选择');
    expect(h.server.sent(FORECAST)[0].body).toEqual([['area.id', '']]);
    held.release(forecast('洛川县', WEEK));
    await h.flush();
    expect(text(h, '.forecast__now')).toBe('6°C星期五');
    expect(text(h, '.forecast__place')).toBe('洛川县');
    // April's operations: today is the last day of April, and tomorrow's rain does not suit them.
    expect(text(h, '.forecast__advice')).toBe('农事指导：不宜疏花、打药、灌溉');
    expect(h.wrapper.findAll('.forecast__day').map((b) => [b.text(), b.attributes('data-id')])).toEqual([
      ['2027-04-30', '0'],
      ['2027-05-01', '1'],
      ['2027-05-02', '2'],
    ]);
    expect(h.wrapper.find('.forecast__day--active').text()).toBe('2027-04-30');
    expect(h.wrapper.findAll('.forecast__detail dt').map((d) => d.text())).toEqual([
      '天气：',
      '风向：',
      '风级：',
      '温度：',
    ]);
    expect(detail(h)).toEqual(['晴', '西北风', '3级', '5℃~18℃']);
  });

  it('shows a tapped day in the detail; the guidance stays for today', async () => {
    const h = await open();
    await h.wrapper.findAll('.forecast__day')[2].trigger('click');
    expect(h.wrapper.find('.forecast__day--active').text()).toBe('2027-05-02');
    expect(detail(h)).toEqual(['多云', '西北风', '3级', '8℃~20℃']);
    expect(text(h, '.forecast__advice')).toBe('农事指导：不宜疏花、打药、灌溉');
  });

  it('asks the county chosen in the drawer and shows its week from the first day', async () => {
    const h = await open({
      [FORECAST]: respond.sequence(
        forecast('洛川县', WEEK),
        forecast('白水县', [day('2027-05-01', '晴', '9', '22')], '11'),
      ),
    });
    // Moves the selection to index 1 before the county changes. The next week has a single day at
    // index 0, so a selection kept by index would leave no day active at the end.
    await h.wrapper.findAll('.forecast__day')[1].trigger('click');
    await h.wrapper.find('.forecast__menu').trigger('click');
    await h.flush();
    expect(
      [...document.querySelectorAll('.forecast__drawer .select-field__label')].map((l) => l.textContent),
    ).toEqual(['省', '市', '县']);
    expect(h.server.sent(TREE)[0].fields).toEqual({ pid: 'CHINA' });
    expect(optionTexts('provincecon')).toEqual(['请选择', '陕西省', '甘肃省']);
    expect(optionTexts('citycon')).toEqual(['请选择']);
    await choose(h, 'provincecon', '61');
    expect(optionTexts('citycon')).toEqual(['请选择', '渭南市']);
    await choose(h, 'citycon', '6105');
    expect(optionTexts('countycon')).toEqual(['请选择', '白水县']);
    await choose(h, 'countycon', '610527');
    const confirm = [...document.querySelectorAll<HTMLButtonElement>('.forecast__drawer button')].find(
      (b) => b.textContent?.trim() === '确定',
    )!;
    confirm.click();
    await h.flush();
    // The opening asks with an empty area; confirming sends the id of the lowest level chosen,
    // here the county's.
    expect(h.server.sent(FORECAST).map((r) => r.fields['area.id'])).toEqual(['', '610527']);
    expect(text(h, '.forecast__place')).toBe('白水县');
    expect(text(h, '.forecast__now')).toBe('11°C星期六');
    // The new week has no second day, so there is no weather for tomorrow; 晴 today and month 05
    // still give 适宜 with May's operations.
    expect(text(h, '.forecast__advice')).toBe('农事指导：适宜疏果、施肥、打药');
    expect(h.wrapper.find('.forecast__day--active').text()).toBe('2027-05-01');
  });

  it.each([
    ['a refusal shows its message', { status: false, message: '地区不存在', data: '' }, ['地区不存在']],
    ['no answer shows nothing', respond.none(), []],
    ['an HTTP error shows nothing', respond.status(500), []],
  ])('%s and keeps the week shown', async (_name, failure, toasts) => {
    const h = await open({ [FORECAST]: respond.sequence(forecast('洛川县', WEEK), failure) });
    await h.wrapper.find('.forecast__menu').trigger('click');
    await h.flush();
    // 62 has no cities below it, so the province alone is confirmed and its own id is sent.
    await choose(h, 'provincecon', '62');
    [...document.querySelectorAll<HTMLButtonElement>('.forecast__drawer button')].at(-1)!.click();
    await h.flush();
    expect(h.server.sent(FORECAST).at(-1)?.fields['area.id']).toBe('62');
    expect(h.toasts).toEqual(toasts);
    expect(text(h, '.forecast__place')).toBe('洛川县');
    expect(h.wrapper.findAll('.forecast__day')).toHaveLength(3);
  });

  it('closes only the drawer on the back key, keeping the choice, and gives the focus back', async () => {
    const h = await open();
    const menu = h.wrapper.find<HTMLButtonElement>('.forecast__menu');
    // A triggered click does not move the focus as a real one does, so the button takes it
    // explicitly before the drawer opens.
    menu.element.focus();
    await menu.trigger('click');
    await h.flush();
    await choose(h, 'provincecon', '61');
    const drawer = document.querySelector<HTMLElement>('.forecast__drawer')!;
    expect(drawer.style.display).toBe('');
    pressBack();
    await h.flush();
    expect(drawer.style.display).toBe('none');
    expect(h.win.closed).toBe(false);
    expect(document.activeElement).toBe(menu.element);
    await menu.trigger('click');
    await h.flush();
    expect(select('provincecon').value).toBe('61');
    // The first press closes the reopened drawer; with nothing left open above the page, the
    // second closes the window.
    pressBack();
    await h.flush();
    pressBack();
    expect(h.win.closed).toBe(true);
  });

  it('shows only the newest answer when an earlier one comes late', async () => {
    const held = respond.held();
    // The opening request stays unanswered while the drawer's request is answered at once.
    // Releasing the first answer afterwards reverses the order of arrival, and the older place
    // must not overwrite 白水县.
    const h = await open({ [FORECAST]: respond.sequence(held.route, forecast('白水县', WEEK)) });
    await h.wrapper.find('.forecast__menu').trigger('click');
    await h.flush();
    [...document.querySelectorAll<HTMLButtonElement>('.forecast__drawer button')].at(-1)!.click();
    await h.flush();
    held.release(forecast('洛川县', WEEK));
    await h.flush();
    expect(text(h, '.forecast__place')).toBe('白水县');
  });

  it('has no guidance for a week without days', async () => {
    const h = await open({ [FORECAST]: forecast('洛川县', []) });
    expect(h.wrapper.find('.forecast__advice').exists()).toBe(false);
    expect(h.wrapper.findAll('.forecast__day')).toHaveLength(0);
    expect(text(h, '.forecast__place')).toBe('洛川县');
  });
});
