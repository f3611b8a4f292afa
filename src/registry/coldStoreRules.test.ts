/*
 * Checks the cold-store rules as plain functions, from the host's first child through the form
 * checks to the stock figures. The form tests start from a complete entry and blank single fields,
 * so the expected text names the first check that fails. A null result means the entry may be
 * saved.
 */
import { describe, expect, it } from 'vitest';
import {
  capacityTons,
  holdsStock,
  hostStart,
  isTelephone,
  itemProblem,
  quantityProblem,
  remainingTons,
  reportProblem,
  storeProblem,
  type ReportEntries,
} from './coldStoreRules';

describe('the cold-store host’s first child', () => {
  // The presence of an extra decides, not its content: an empty value still selects tab 1. A
  // userInfoFormId without getSysuserInfo wins over useinfoId and value, so that case stays on tab
  // 0 with operator 51.
  it.each<[string, Parameters<typeof hostStart>[0], ReturnType<typeof hostStart>]>([
    ['no extras', {}, { operatorId: '', tab: 0, extras: { useinfoId: '' } }],
    [
      'an operator chosen in the list (value and useinfoId are not read)',
      { userInfoFormId: '51', useinfoId: '99', value: 'sales' },
      { operatorId: '51', tab: 0, extras: { useinfoId: '51' } },
    ],
    ['the map’s own id', { useinfoId: '51' }, { operatorId: '51', tab: 0, extras: { useinfoId: '51' } }],
    [
      'the store form’s jump',
      { useinfoId: '51', value: 'sales' },
      { operatorId: '51', tab: 1, extras: { useinfoId: '51' } },
    ],
    ['any value without an id', { value: '' }, { operatorId: '', tab: 1, extras: { useinfoId: '' } }],
    [
      'an operator without a record',
      { getSysuserInfo: 'getInfo' },
      { operatorId: '', tab: 0, extras: { getSysuserInfo: 'getInfo' } },
    ],
  ])('%s', (_, extras, expected) => {
    expect(hostStart(extras)).toEqual(expected);
  });
});

describe('the store form’s checks', () => {
  const FULL = {
    name: '一号库',
    acreage: '800',
    storageType: '冷库',
    county: '610112',
    coordinates: '108.9,34.3',
  };
  // Values are compared as typed, without trimming, so a name of two spaces passes.
  it.each<[Partial<typeof FULL>, string | null]>([
    [{ name: '' }, '仓储名称不能为空'],
    [{ name: '  ' }, null],
    [{ acreage: '', storageType: '' }, '库面积不能为空'],
    [{ storageType: '' }, '仓储类型不能为空'],
    [{ county: '' }, '只少要填到县'],
    [{ coordinates: '' }, '位置不能为空'],
    [{}, null],
  ])('%o gives %s', (change, expected) => {
    expect(storeProblem({ ...FULL, ...change })).toBe(expected);
  });
});

describe('the report form’s checks', () => {
  // Filled for both report types at once, so each type can be shown to ignore the other's fields.
  const BOTH: ReportEntries = {
    storage: '71',
    variety: '红富士',
    spec: '80mm',
    sackType: '纸袋',
    storeType: '冷库储藏',
    supplyPrice: '3.2',
    supplyQuantity: '6000',
    linkMan: '王秀兰',
    linkTel: '15991137725',
    salePrice: '2.8',
    province: '61',
    saleObj: '超市',
    saleQuantity: '4000',
  };

  // Blanking the store and the variety together must report the store, which pins the order. The
  // telephone is the one field tested for its form, so an empty one gets the "not correct" text.
  it.each<[string, Partial<ReportEntries>, string | null]>([
    ['no store', { storage: '', variety: '' }, '仓储名称不能为空'],
    ['no variety', { variety: '' }, '品种不能为空'],
    ['no spec', { spec: '' }, '规格不能为空'],
    ['no bagging', { sackType: '' }, '套袋方式不能为空'],
    ['no storage mode', { storeType: '' }, '储存方式不能为空'],
    ['no supply price', { supplyPrice: '', salePrice: '' }, '供应价格不能为空'],
    ['no supply quantity', { supplyQuantity: '' }, '供应量不能为空'],
    ['no contact', { linkMan: '' }, '联系人不能为空'],
    ['no telephone', { linkTel: '' }, '联系电话不正确'],
    ['sale fields missing', { salePrice: '', province: '', saleObj: '', saleQuantity: '' }, null],
  ])('pre-sale, %s', (_, change, expected) => {
    expect(reportProblem('sPredict', { ...BOTH, ...change })).toBe(expected);
  });

  // The five shared checks run before the sale ones; the last case leaves out the pre-sale fields
  // and still passes.
  it.each<[string, Partial<ReportEntries>, string | null]>([
    ['no store', { storage: '' }, '仓储名称不能为空'],
    ['no storage mode', { storeType: '' }, '储存方式不能为空'],
    ['no sale price', { salePrice: '' }, '销售价格不能为空'],
    ['no province', { province: '' }, '至少写到省'],
    ['no buyer', { saleObj: '' }, '销售对象不能为空'],
    ['no quantity', { saleQuantity: '' }, '销售量不能为空'],
    ['pre-sale fields missing', { supplyPrice: '', supplyQuantity: '', linkMan: '', linkTel: '' }, null],
  ])('sale, %s', (_, change, expected) => {
    expect(reportProblem('sActual', { ...BOTH, ...change })).toBe(expected);
  });

  // A landline has 11 or 12 digits and no zero in second place. A mobile has 11 digits with a
  // listed prefix, so 145 passes while 146 and 175 fail. Separators, spaces and a country code are
  // refused.
  it.each<[string, boolean]>([
    ['09113621188', true],
    ['029835612701', true],
    ['13912345678', true],
    ['14512345678', true],
    ['17712345678', true],
    ['0091362118', false],
    ['14612345678', false],
    ['17512345678', false],
    ['1391234567', false],
    ['0911-3621188', false],
    ['+8613912345678', false],
    ['139 1234 5678', false],
  ])('telephone %s is %s', (text, expected) => {
    expect(isTelephone(text)).toBe(expected);
  });
});

describe('the stock book’s rules', () => {
  // Text that is not a plain decimal counts as 0 as a whole: "100吨" is not read as 100, nor "1e3"
  // as 1000.
  it.each<[unknown, number]>([
    ['100', 100],
    [' 12.5 ', 12.5],
    ['100吨', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    ['1e3', 0],
    ['-5', 0],
    [80, 80],
  ])('a capacity of %o counts %d tons', (capacity, tons) => {
    expect(capacityTons(capacity)).toBe(tons);
  });

  // The 0.3 less 0.1 case needs exact decimal subtraction, since floating point would give
  // 0.19999999999999998. A store without a capacity goes negative once tons are in use, as 0 - 45
  // gives "-45".
  it.each<[unknown, unknown, string]>([
    ['100', 30, '70'],
    [null, 45, '-45'],
    ['100吨', 0, '0'],
    ['0.3', 0.1, '0.2'],
    ['12.5', null, '12.5'],
    ['500', '120', '380'],
  ])('a capacity of %o with %o in use leaves %s', (capacity, used, remaining) => {
    expect(remainingTons(capacity, used)).toBe(remaining);
  });

  // The form of the text is checked before the bound, so a leading zero or space is refused
  // although Number would accept it, while a plus sign is allowed. A quantity equal to the bound
  // passes. A NaN bound refuses too, because the rule asks for quantity <= bound, which is false
  // for NaN.
  it.each<[string, number, string | null]>([
    ['0', 100, '请输入大于0的正整数'],
    ['-2', 100, '请输入大于0的正整数'],
    ['1.5', 100, '请输入大于0的正整数'],
    ['05', 100, '请输入大于0的正整数'],
    ['', 100, '请输入大于0的正整数'],
    [' 12', 100, '请输入大于0的正整数'],
    ['+12', 100, null],
    ['12', 12, null],
    ['13', 12, '输入的商品数量过大,请重新输入'],
    ['1', 0, '输入的商品数量过大,请重新输入'],
    ['1', -30, '输入的商品数量过大,请重新输入'],
    ['1', Number.NaN, '输入的商品数量过大,请重新输入'],
  ])('a quantity of %o against %d', (quantity, bound, expected) => {
    expect(quantityProblem(quantity, bound)).toBe(expected);
  });

  // The first case blanks the name and the spec, and the name is reported.
  it.each<[string, Partial<Parameters<typeof itemProblem>[0]>, string | null]>([
    ['no name', { name: '', itemSpec: '' }, '商品名称不能为空'],
    ['no spec', { itemSpec: '' }, '商品规格不能为空'],
    ['no bagging', { bagging: '' }, '套袋方式不能为空'],
    ['no package type', { pack: '' }, '包装类型不能为空'],
    ['no package size', { packSpec: '' }, '包装规格不能为空'],
    ['everything', {}, null],
  ])('an item with %s', (_, change, expected) => {
    const full = { name: '红富士', itemSpec: '80mm', bagging: '纸袋', pack: '纸箱', packSpec: '24枚/箱' };
    expect(itemProblem({ ...full, ...change })).toBe(expected);
  });

  // The text "0" is truthy in JavaScript, so the figure has to be converted before it is compared
  // with zero.
  it.each<[unknown, boolean]>([
    [3, true],
    ['3', true],
    [0, false],
    ['0', false],
    [null, false],
    [undefined, false],
    ['', false],
  ])('an item holding %o holds stock: %s', (num, expected) => {
    expect(holdsStock(num)).toBe(expected);
  });
});
