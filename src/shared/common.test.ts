/*
 * Checks the shared helpers: masking, identity numbers, relative times, units, sign-in keys and
 * dictionary options. The pure functions are run over tables of inputs and results, while the
 * dictionary readers talk to a fake server whose recorded requests show which types were asked
 * for. The clock is frozen at noon on 1 January 2027 before each test, and the expected years and
 * birth dates depend on that day.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeServer, respond, type RouteValue } from '@/testing/harness';
import { runtimeStore, pageStore } from '@/platform/storage';
import {
  checkIdcard,
  checkLogin,
  getDateDiff,
  getInputUnit,
  plusXing,
  release,
  releaseList,
  supply,
  uploadRule,
  year,
} from './common';

const serve = (routes: Record<string, RouteValue>) => installFakeServer(routes);

describe('common functions', () => {
  beforeEach(() => {
    // Replaces only Date, so real timers keep running for code that waits on them.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 0, 1, 12, 0, 0));
  });

  // With 11 characters, head 3 and tail 4, 4 asterisks remain in the middle. A text of 7
  // characters is not longer than 3 + 4 and comes back unmasked.
  it.each([
    ['13812345678', 3, 4, '138****5678'],
    ['610102199001011234', 4, 4, '6101**********1234'],
    ['王小明', 1, 0, '王**'],
    ['无', 3, 4, '无'],
    ['1234567', 3, 4, '1234567'],
    ['', 3, 4, ''],
  ])('plusXing(%s, %i, %i) is %s', (text, head, tail, masked) => {
    expect(plusXing(text, head, tail)).toBe(masked);
  });

  // For the first number the weighted sum is 167, and 167 % 11 = 2 selects "X" in the check codes.
  // A lower-case x passes because the text is upper-cased first. The 15-character form has no
  // check digit, so only its date is tested.
  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['110105194912310021', false], // wrong check digit
    ['110105194902300020', false], // 30 February
    ['610102900101123', true], // 15 characters, born 1990-01-01
    ['610102901301123', false], // month 13
    ['61010219900101123', false], // 17 characters
    ['110105202612310017', true], // born yesterday
    ['110105202701020011', false], // born tomorrow
    ['', false],
  ])('checkIdcard(%s) is %s', (text, valid) => {
    expect(checkIdcard(text)).toBe(valid);
  });

  // Computed while the tests are being collected, before beforeEach freezes the clock, so it is
  // spelled out rather than read from Date.now().
  const now = new Date(2027, 0, 1, 12, 0, 0).getTime();
  // Units are whole and rounded down: 15 days / 7 gives 2 weeks, 65 / 30 gives 2 months, 800 / 365
  // gives 2 years. A future moment is written as its date.
  it.each([
    [now - 10_000, '刚刚'],
    [now - 5 * 60_000, '5分钟前'],
    [now - 3 * 3_600_000, '3小时前'],
    [now - 2 * 86_400_000, '2天前'],
    [now - 15 * 86_400_000, '2周前'],
    [now - 65 * 86_400_000, '2个月前'],
    [now - 800 * 86_400_000, '2年前'],
    [now + 86_400_000, '2027-01-02'],
  ])('getDateDiff(%i) is %s', (ms, text) => {
    expect(getDateDiff(ms, now)).toBe(text);
  });

  // 弥雾机 and 纸袋 are not named in getInputUnit; they get the fallback unit of their kind.
  it.each([
    ['fertilizer_type', '复合肥', '袋'],
    ['pesticide_type', '杀虫剂', '瓶'],
    ['product_match_type', '周转筐', '个'],
    ['product_match_type', '防雹网', '亩'],
    ['product_match_type', '剪子', '把'],
    ['product_match_type', '弥雾机', '台'],
    ['auxiliary_product', '地膜', '卷'],
    ['auxiliary_product', '燃油', '升'],
    ['auxiliary_product', '纸袋', '个'],
  ])('getInputUnit(%s, %s) is %s', (kind, category, unit) => {
    expect(getInputUnit(kind, category)).toBe(unit);
  });

  it('reads the sign-in keys and the contest flag as texts', () => {
    expect(checkLogin()).toEqual(['', '', '']);
    // An id of 19 digits is beyond the integers a JavaScript number holds exactly, so it has to
    // stay text.
    runtimeStore.setItem('useid', '1082734562918374656');
    runtimeStore.setItem('roles', '种植户,消费者');
    runtimeStore.setItem('cId', 'abc');
    pageStore.setItem('TRV_upload_rule', 'Y');
    expect(checkLogin()).toEqual(['1082734562918374656', '种植户,消费者', 'abc']);
    expect(uploadRule()).toBe('Y');
    expect(year()).toBe(2027);
  });

  it('fills dictionary selects with "请选择" first, carrying labels, but surpuse_type carries values', async () => {
    const server = serve({
      '/qvlapp/dictType': (r: { fields: { type: string } }) => ({
        status: true,
        data:
          r.fields.type === 'surpuse_type'
            ? [
                { value: 'fruit', label: '水果' },
                { value: 'plant', label: '农作物' },
              ]
            : [{ value: '1', label: '男' }],
      }),
    });
    // The entry's value "1" is not used: the option carries the label 男 as its value.
    expect(await release('sex')).toEqual([
      { text: '请选择', value: '' },
      { text: '男', value: '男' },
    ]);
    expect(await release('surpuse_type')).toEqual([
      { text: '请选择', value: '' },
      { text: '水果', value: 'fruit' },
      { text: '农作物', value: 'plant' },
    ]);
    expect(server.requests.map((r) => r.fields.type)).toEqual(['sex', 'surpuse_type']);
  });

  it('gives yearly-item entries the two years and answers null when the dictionary cannot be read', async () => {
    // The replies are used up in order: the first serves releaseList, the second, without an
    // answer, serves release.
    serve({
      '/qvlapp/dictType': respond.sequence(
        { status: true, data: [{ id: '9', value: 'a', label: '产量' }] },
        respond.none(),
      ),
    });
    expect(await releaseList('com_item_type')).toEqual([
      { id: '9', value: 'a', label: '产量', yesterYear: 2026, nowYear: 2027 },
    ]);
    expect(await release('sex')).toBeNull();
  });

  it('reads varieties and specs of a kind from its two dictionaries', async () => {
    const server = serve({
      '/qvlapp/dictType': (r: { fields: { type: string } }) => ({
        status: true,
        data: [{ value: r.fields.type, label: r.fields.type }],
      }),
    });
    const options = await supply('苹果');
    // Both dictionaries are requested in parallel, so the types are sorted to keep the check
    // independent of their order.
    expect(server.requests.map((r) => r.fields.type).sort()).toEqual(['苹果品种', '苹果规格']);
    expect(options.varite.map((o) => o.value)).toEqual(['', '苹果品种']);
    expect(options.guige.map((o) => o.value)).toEqual(['', '苹果规格']);
  });
});
