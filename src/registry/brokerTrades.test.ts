/*
 * Checks the rules for a broker's trade records as plain functions: who may edit, how a row reads,
 * which extra rows a kind shows and which entry check fails first.
 */
import { describe, expect, it } from 'vitest';
import {
  showsBagging,
  showsColour,
  tradeProblem,
  tradeRowView,
  tradesUnlocked,
  type TradeEntries,
} from './brokerTrades';

/**
 * Passes the checks of both entry types, so a problem found below comes from the fields a case
 * changes.
 */
const FILLED: TradeEntries = {
  kind: '苹果',
  variety: '红富士',
  spec: '80-85mm',
  storeType: '冷库储藏',
  price: '4.2',
  province: '61',
  county: '610425',
  amount: '35',
};

describe('the broker trade rules', () => {
  it.each([
    ['经纪人', true],
    ['种植户,经纪人', true],
    ['系统管理员', true],
    ['系统管理员,种植户', false],
    ['合作社', false],
    [undefined, false],
  ])('the roles %s unlock adding and editing: %s', (roles, unlocked) => {
    expect(tradesUnlocked(roles)).toBe(unlocked);
  });

  // The numeric price 4.2 comes out as the text "4.2".
  it('joins a row’s four labels by "/", a missing one empty', () => {
    expect(
      tradeRowView({
        id: 'T1',
        kind: { label: '苹果' },
        variety: { label: '红富士' },
        spec: null,
        storeType: { label: '冷库储藏' },
        price: 4.2,
        amount: '35',
      }),
    ).toEqual({ id: 'T1', line: '苹果/红富士//冷库储藏', price: '4.2', amount: '35' });
  });

  // The two flags are independent: "粮食" and an empty kind show neither row.
  it.each([
    ['苹果', true, false],
    ['梨', true, false],
    ['猕猴桃', true, false],
    ['葡萄', true, false],
    ['柑橘', false, true],
    ['粮食', false, false],
    ['', false, false],
  ])('the kind %s shows bagging %s and colour %s', (kind, bagging, colour) => {
    expect([showsBagging(kind), showsColour(kind)]).toEqual([bagging, colour]);
  });

  // Cases that blank two fields pin the order, as the earlier check must win. A purchase needs the
  // county, a sale just the province. Price and amount are tested for being empty, not for being
  // numbers, so "abc" passes.
  it.each<['purchase' | 'sale', Partial<TradeEntries>, string | null]>([
    ['purchase', { kind: '', variety: '' }, '水果种类不能为空'],
    ['purchase', { variety: '', spec: '' }, '品种不能为空'],
    ['purchase', { spec: '' }, '规格不能为空'],
    ['purchase', { storeType: '' }, '存储方式不能为空'],
    ['purchase', { price: '', amount: '' }, '价格不能为空'],
    ['purchase', { county: '', amount: '' }, '至少要填到县'],
    ['sale', { county: '' }, null],
    ['sale', { province: '', county: '' }, '至少要填到省'],
    ['purchase', { amount: '' }, '数量不能为空'],
    ['sale', { price: 'abc', amount: '一车' }, null],
  ])('a %s entry with %o is refused with %s', (type, change, problem) => {
    expect(tradeProblem(type, { ...FILLED, ...change })).toBe(problem);
  });
});
