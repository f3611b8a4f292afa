// A grower household's orchard inputs: the labour figures kept per year and labour type, the shared
// input catalogue, the purchases made against its products and the household's vehicles. Labour,
// purchases and vehicles are read and changed only by the account that took the household down or an
// administrator (403 for anyone else); the catalogue has no owner: every signed-in account lists it
// and adds to it.
import { compareDecimals, quotientText, sumText } from '../../src/shared/decimal';
import { fail, httpError, ok, page, pageOf } from '../reply';
import type { Router } from '../router';
import { Table, type Store, type User } from '../store';
import { CATALOGUE, GROWER_INPUTS, type CatalogueSeed, type VehicleSeed } from '../seed/growerInputs';
import { storedFile } from './frameServices';
import { growerRecords, usableGrower } from './growers';
import { participantRecords } from './participants';

/**
 * One household's labour of one type in one year. The routes keep at most one record for each such
 * combination: the batch adds to it and the edit form refuses a second.
 */
export interface LabourFigures {
  id: string;
  userInfoId: string;
  year: string;
  /** A `manpower_type` entry. */
  type: string;
  /**
   * The three figures are decimal texts kept as entered, not numbers. After an edit any of them
   * may be empty, which means not filled in, not zero.
   */
  quantity: string;
  unitPrice: string;
  amout: string;
  createDate: string;
}

/** A product of the catalogue, everyone's: no owner. */
export type CatalogueProduct = CatalogueSeed & { id: string };

/**
 * Holds the product by id; its name, kind and category are looked up at every read. quantity and
 * amount are required on saving, while unitPrice and remarks may be empty.
 */
export interface PurchaseRecord {
  id: string;
  userInfoId: string;
  inputInfoId: string;
  quantity: string;
  unitPrice: string;
  amount: string;
  /** The quantity used. */
  remarks: string;
  year: string;
  createDate: string;
}

/**
 * The fields a save copies from the form by name. The type rejects a misspelt key but does not
 * notice a missing one: a field added to VehicleSeed must be added here too, or it will not be
 * saved.
 */
const VEHICLE_TEXTS: readonly (keyof VehicleSeed)[] = [
  'plateNum',
  'brand',
  'modelNum',
  'name',
  'photo',
  'purchaseDate',
  'displacement',
  'fuelType',
  'carColor',
  'secureCompany',
  'insuranceType',
  'charge',
  'flag',
];

export type VehicleRecord = VehicleSeed & { id: string; userInfoId: string };

/**
 * Each kind is also the name of the dictionary that holds its categories.
 */
export const INPUT_KINDS = ['fertilizer_type', 'pesticide_type', 'product_match_type', 'auxiliary_product'];

/**
 * Keeps the four tables together, with ids drawn from the store. The constructor fills the
 * catalogue first, because seeded purchases find their product there by name and keep its new id.
 */
export class GrowerInputs {
  readonly labour: Table<LabourFigures>;
  readonly catalogue: Table<CatalogueProduct>;
  readonly purchases: Table<PurchaseRecord>;
  readonly vehicles: Table<VehicleRecord>;

  constructor(store: Store) {
    const newId = () => store.newId();
    this.labour = new Table<LabourFigures>(newId);
    this.catalogue = new Table<CatalogueProduct>(newId);
    this.purchases = new Table<PurchaseRecord>(newId);
    this.vehicles = new Table<VehicleRecord>(newId);
    // The catalogue lists the newest product first; the seed reads in the order it is written.
    [...CATALOGUE].reverse().forEach((product) => this.catalogue.insert(product));
    growerRecords(store);
    const participants = participantRecords(store).participants;
    const year = store.year();
    // A past year's figures were entered in its autumn, this year's over the last days.
    const entered = (of: number, i: number) =>
      of < year
        ? `${of}-10-${String(8 + i).padStart(2, '0')} 09:${String(10 + i)}:00`
        : store.now((i + 1) * 3 * 3600_000);
    for (const seed of GROWER_INPUTS) {
      // A seeded household is matched by type and name. One that is not among the participants is
      // left out with all its labour, purchases and vehicles.
      const grower = participants.find((p) => p.type === 'farmer' && p.name === seed.grower);
      if (!grower) continue;
      const userInfoId = grower.id;
      // The seed counts years back from the clock so that it stays current: with 2025 and
      // yearsBack 1 the record gets '2024'. yearsBack itself is not stored.
      seed.labour.forEach(({ yearsBack, ...figures }, i) =>
        this.labour.insert({
          ...figures,
          userInfoId,
          year: String(year - yearsBack),
          createDate: entered(year - yearsBack, i),
        }),
      );
      seed.purchases.forEach(({ yearsBack, productName, ...figures }, i) => {
        // A purchase whose product name is not in the catalogue is dropped, since the record needs
        // a product id.
        const product = this.catalogue.find((p) => p.productName === productName);
        if (!product) return;
        this.purchases.insert({
          ...figures,
          userInfoId,
          inputInfoId: product.id,
          year: String(year - yearsBack),
          createDate: entered(year - yearsBack, i),
        });
      });
      seed.vehicles.forEach((vehicle) => this.vehicles.insert({ ...vehicle, userInfoId }));
    }
  }
}

/**
 * One set of tables for each store. The weak key lets the tables go together with their store.
 */
const records = new WeakMap<Store, GrowerInputs>();

/**
 * Builds and seeds the tables on the first call for a store and returns the same ones afterwards,
 * so all callers see each other's changes.
 */
export function growerInputs(store: Store): GrowerInputs {
  let found = records.get(store);
  if (!found) records.set(store, (found = new GrowerInputs(store)));
  return found;
}

// Figures as the forms write them: digits with at most one decimal point, never below zero.
const FIGURE = /^\d+(\.\d+)?$/;
/**
 * Accepts '12', '0.5' and '750.00'; refuses '', '.5', '5.' and '-1'. Where a field may stay empty,
 * the caller has to allow that itself.
 */
const isFigure = (text: string): boolean => FIGURE.test(text);
/**
 * Checks for exactly four digits and also narrows the type, so the year counts as a string after
 * the check.
 */
const isYear = (text: string | undefined): text is string => /^\d{4}$/.test(text ?? '');
const NUMBERS_REFUSED = '数值填写不正确';

export function register(r: Router, store: Store): void {
  const data = growerInputs(store);
  const uploadRoot = r.settings.uploadRoot;
  const forbidden = () => httpError(403, '没有权限');
  // Gives the household if this user may work with it, otherwise null; the routes answer null with
  // 403.
  const usable = (user: User, id: string | undefined) => usableGrower(store, user, id);
  /** The household a record belongs to may be changed by the session. */
  const mayChange = (user: User, row: { userInfoId: string }) => usable(user, row.userInfoId) !== null;
  // Reads the dictionary on each request. Its order is also the order of the labour list.
  const labourTypes = () => store.dictionary('manpower_type').map((entry) => entry.value);

  // ---- orchard labour ----------------------------------------------------------------------------

  const labourOut = ({ userInfoId, type, ...figures }: LabourFigures) => ({
    ...figures,
    userInfo: { id: userInfoId },
    type: { value: type, label: type },
  });

  r.post('/employment/listData', 'signed-in', ({ fields, user }) => {
    const grower = usable(user, fields['userInfo.id']);
    if (!grower) return forbidden();
    const year = fields.year ?? '';
    const type = fields['type.value'] ?? '';
    const order = labourTypes();
    // An empty year or type does not filter. A type the dictionary no longer holds has index -1
    // and comes first.
    const rows = data.labour
      .filter((l) => l.userInfoId === grower.id && (year === '' || l.year === year))
      .filter((l) => type === '' || l.type === type)
      .sort((a, b) => order.indexOf(a.type) - order.indexOf(b.type))
      .map(labourOut);
    return page(rows.length, rows);
  });

  r.post('/employment/delete', 'signed-in', ({ fields, user }) => {
    // The household is known only from the record, so it has to be found before permission can be
    // checked. A record already gone therefore gives a message and not a 403. The other deletes
    // follow the same order.
    const row = data.labour.get(fields.id ?? '');
    if (!row) return fail('该用工记录已不存在');
    if (!mayChange(user, row)) return forbidden();
    data.labour.remove(row.id);
    return ok('', '删除成功');
  });

  // A year's batch adds to the figures already kept for each of its labour types, so a grower enters
  // only the part not yet recorded; the unit price follows the new totals.
  r.post('/employment/batchSave', 'signed-in', ({ fields, user }) => {
    const grower = usable(user, fields.userInfoId);
    if (!grower) return forbidden();
    const year = fields.year;
    if (!isYear(year)) return fail('上报年份不正确');
    const text = fields.data ?? '';
    if (text === '') return fail('没有可提交的数据。');
    const types = labourTypes();
    // '套袋/5/750.00/150' becomes type, quantity, total and unit price, in that order.
    const rows = text.split(',').map((row) => row.split('/'));
    // All rows are checked in a loop of their own before the next loop writes, so a bad last row
    // leaves the earlier ones unapplied.
    for (const row of rows) {
      if (row.length !== 4 || !types.includes(row[0])) return fail('用工类型不正确');
      if (!row.slice(1).every(isFigure)) return fail(NUMBERS_REFUSED);
    }
    for (const [type, quantity, amout, unitPrice] of rows) {
      // Searched again for every row, so a type that occurs twice in one batch adds up: 施肥 with 2
      // and 200, then 3 and 300, ends as one record with 5 and 500.
      const kept = data.labour.find((l) => l.userInfoId === grower.id && l.year === year && l.type === type);
      if (!kept) {
        data.labour.insert({
          userInfoId: grower.id,
          year,
          type,
          quantity,
          unitPrice,
          amout,
          createDate: store.now(),
        });
        continue;
      }
      // A record the edit form left without figures takes the batch's figures as they are.
      const quantityNow = sumText(kept.quantity, quantity) || quantity;
      const amoutNow = sumText(kept.amout, amout) || amout;
      // The price comes from the new totals: 45 + 5 = 50 and 5850 + 750 = 6600 give 132.00. Where
      // quotientText yields empty text, the price sent with the row is stored. createDate moves to
      // the time of this batch.
      data.labour.update(kept.id, {
        quantity: quantityNow,
        amout: amoutNow,
        unitPrice: quotientText(amoutNow, quantityNow, 2) || unitPrice,
        createDate: store.now(),
      });
    }
    return ok('', '保存成功');
  });

  r.post('/qvlapp/employmentForm', 'signed-in', ({ fields, user }) => {
    const row = data.labour.get(fields.id ?? '');
    // A missing record answers successfully with empty data, so the form gets no error; the
    // purchase and vehicle forms do the same.
    if (!row) return ok('');
    return mayChange(user, row) ? ok(labourOut(row)) : forbidden();
  });

  // The edit form may leave the quantity and the total empty; they are kept so.
  r.post('/employment/save', 'signed-in', ({ fields, user }) => {
    const grower = usable(user, fields['userInfo.id']);
    if (!grower) return forbidden();
    const row = data.labour.get(fields.id ?? '');
    if (!row) return fail('该用工记录已不存在');
    // Permission for the household named in the form is not enough: the record must belong to that
    // same household, or its id could be paired with another one.
    if (row.userInfoId !== grower.id) return forbidden();
    const type = fields['type.value'] ?? '';
    if (!labourTypes().includes(type)) return fail('用工类型不能为空');
    const year = fields.year;
    if (!isYear(year)) return fail('上报年份不能为空');
    // The texts are kept as typed and the total is not worked out from quantity and price, so the
    // three need not agree.
    const figures = {
      quantity: fields.quantity ?? '',
      unitPrice: fields.unitPrice ?? '',
      amout: fields.amout ?? '',
    };
    if (!Object.values(figures).every((value) => value === '' || isFigure(value)))
      return fail(NUMBERS_REFUSED);
    // The record itself is left out, so it can be saved again under its own year and type. Without
    // this check two records could share both, and a batch would add to just one of them.
    const twin = data.labour.find(
      (l) => l.id !== row.id && l.userInfoId === grower.id && l.year === year && l.type === type,
    );
    if (twin) return fail(`${year}年已有${type}的用工记录，请修改那一条`);
    // createDate is not among the values, so an edit keeps the time of entry, unlike a batch.
    data.labour.update(row.id, { ...figures, type, year });
    return ok('', '保存成功');
  });

  // ---- the input catalogue -----------------------------------------------------------------------

  const productOut = ({ type, ...product }: CatalogueProduct) => ({
    ...product,
    type: { value: type, label: type },
  });

  r.post('/inputInfo/listData', 'signed-in', ({ fields }) => {
    const kind = fields.inputType ?? '';
    const type = fields['type.value'] ?? '';
    const name = (fields.productName ?? '').trim();
    // The order is turned round before paging, so page 1 starts with the product added last. Empty
    // filters match everything.
    const rows = data.catalogue
      .all()
      .reverse()
      .filter((p) => (kind === '' || p.inputType === kind) && (type === '' || p.type === type))
      .filter((p) => p.productName.includes(name))
      .map(productOut);
    return pageOf(rows, fields);
  });

  r.post('/inputInfo/save', 'signed-in', ({ fields }) => {
    const kind = fields.inputType ?? '';
    // Comes before the category check, which uses the kind as a dictionary name.
    if (!INPUT_KINDS.includes(kind)) return fail('投入品种类不正确');
    const productName = (fields.productName ?? '').trim();
    const manufacturer = (fields.manufacturer ?? '').trim();
    const type = fields['type.value'] ?? '';
    if (productName === '') return fail('商品名称不能为空');
    if (manufacturer === '') return fail('生产厂家不能为空');
    // The category must be one of this kind's own, so a pesticide category is refused for a
    // fertilizer. An empty one is refused by the same check unless the dictionary holds it.
    if (!store.dictionary(kind).some((entry) => entry.label === type)) return fail('分类不能为空');
    // All four fields have to match. The same name from another manufacturer is a new product, but
    // a different spec or barcode alone is not.
    const listed = data.catalogue.find(
      (p) =>
        p.inputType === kind &&
        p.type === type &&
        p.productName === productName &&
        p.manufacturer === manufacturer,
    );
    if (listed) return fail('该投入品已在投入品列表中，请直接选择');
    data.catalogue.insert({
      inputType: kind,
      productName,
      manufacturer,
      type,
      barcode: fields.barcode ?? '',
      period: fields.period ?? '',
      spec: fields.spec ?? '',
      unit: fields.unit ?? '',
    });
    return ok('', '保存成功');
  });

  // ---- purchases ---------------------------------------------------------------------------------

  const purchaseOut = ({ userInfoId, inputInfoId, ...purchase }: PurchaseRecord) => {
    // Looked up at each read, so the answer shows the product as it is in the catalogue. Without a
    // product only the stored id is sent.
    const product = data.catalogue.get(inputInfoId);
    return {
      ...purchase,
      userInfo: { id: userInfoId },
      inputInfo: product ? productOut(product) : { id: inputInfoId },
    };
  };

  r.post('/inputBuy/listData', 'signed-in', ({ fields, user }) => {
    const grower = usable(user, fields['userInfo.id']);
    if (!grower) return forbidden();
    const kind = fields['inputInfo.inputType'] ?? '';
    const year = fields.year ?? '';
    const name = (fields['inputInfo.productName'] ?? '').trim();
    // Filters by household and year, then by what the product says, and sorts by createDate as
    // text, newest first. That works because '2025-06-12 09:30:00' has a fixed width with the
    // largest unit first.
    const rows = data.purchases
      .filter((p) => p.userInfoId === grower.id && (year === '' || p.year === year))
      .filter((p) => {
        // Kind and name belong to the product, not the purchase. A purchase whose product cannot
        // be found is left out of the list.
        const product = data.catalogue.get(p.inputInfoId);
        return !!product && (kind === '' || product.inputType === kind) && product.productName.includes(name);
      })
      .sort((a, b) => b.createDate.localeCompare(a.createDate))
      .map(purchaseOut);
    // All rows are sent at once; page fields in the request have no effect here.
    return page(rows.length, rows);
  });

  r.post('/inputBuy/delete', 'signed-in', ({ fields, user }) => {
    const purchase = data.purchases.get(fields.id ?? '');
    if (!purchase) return fail('该购买记录已不存在');
    if (!mayChange(user, purchase)) return forbidden();
    data.purchases.remove(purchase.id);
    return ok('', '删除成功');
  });

  r.post('/qvlapp/inputBuyForm', 'signed-in', ({ fields, user }) => {
    const purchase = data.purchases.get(fields.id ?? '');
    if (!purchase) return ok('');
    return mayChange(user, purchase) ? ok(purchaseOut(purchase)) : forbidden();
  });

  r.post('/inputBuy/save', 'signed-in', ({ fields, user }) => {
    const grower = usable(user, fields['userInfo.id']);
    if (!grower) return forbidden();
    // An empty or missing id means a new purchase. An id that finds nothing is refused below and
    // does not create a record.
    const existing = fields.id ? data.purchases.get(fields.id) : undefined;
    if (fields.id && !existing) return fail('该购买记录已不存在');
    if (existing && existing.userInfoId !== grower.id) return forbidden();
    if (!data.catalogue.get(fields['inputInfo.id'] ?? '')) return fail('投入品不存在，请重新选择');
    const figures = {
      quantity: fields.quantity ?? '',
      unitPrice: fields.unitPrice ?? '',
      amount: fields.amount ?? '',
      remarks: fields.remarks ?? '',
    };
    // The two required figures are tested first, so that the number check below can let empty text
    // pass for unitPrice and remarks.
    if (figures.quantity === '') return fail('购买量不能为空');
    if (figures.amount === '') return fail('总价不能为空');
    if (!Object.values(figures).every((value) => value === '' || isFigure(value)))
      return fail(NUMBERS_REFUSED);
    // '0' and '0.00' are valid figures, so zero needs a check of its own. It follows the pattern
    // check, so the comparison gets a proper decimal.
    if (compareDecimals(figures.quantity, 0) !== 1) return fail('购买量必须大于0');
    const year = fields.year;
    if (!isYear(year)) return fail('上报年份不正确');
    // The household written is the one already checked against the existing record, so an edit
    // cannot move a purchase to another.
    const values = { ...figures, year, userInfoId: grower.id, inputInfoId: fields['inputInfo.id'] ?? '' };
    // The entry time is set only for a new purchase. An edit leaves it alone and the purchase
    // keeps its place in the list.
    if (existing) data.purchases.update(existing.id, values);
    else data.purchases.insert({ ...values, createDate: store.now() });
    return ok('', '保存成功');
  });

  // ---- vehicles ----------------------------------------------------------------------------------

  const vehicleOut = ({ userInfoId, ...vehicle }: VehicleRecord) => ({
    ...vehicle,
    userInfo: { id: userInfoId },
  });

  r.post('/carInfo/listData', 'signed-in', ({ fields, user }) => {
    const grower = usable(user, fields['userInfo.id']);
    if (!grower) return forbidden();
    // The search form sends the brand as 'name', although a vehicle record has a name field of its
    // own that is not searched.
    const brand = (fields.name ?? '').trim();
    const plate = (fields['variety.value'] ?? '').trim();
    // An empty brand or plate matches every vehicle. The list shows the last added first and
    // carries only the fields below; getCarInfo gives the rest.
    const rows = data.vehicles
      .filter((v) => v.userInfoId === grower.id && v.brand.includes(brand) && v.plateNum.includes(plate))
      .reverse()
      .map(({ id, plateNum, brand: make, modelNum, purchaseDate, displacement }) => ({
        id,
        plateNum,
        brand: make,
        modelNum,
        purchaseDate,
        displacement,
      }));
    return page(rows.length, rows);
  });

  r.post('/carInfo/delete', 'signed-in', ({ fields, user }) => {
    const vehicle = data.vehicles.get(fields.id ?? '');
    if (!vehicle) return fail('该车辆已不存在');
    if (!mayChange(user, vehicle)) return forbidden();
    data.vehicles.remove(vehicle.id);
    return ok('', '删除成功');
  });

  r.post('/qvlapp/getCarInfo', 'signed-in', ({ fields, user }) => {
    const vehicle = data.vehicles.get(fields.id ?? '');
    if (!vehicle) return ok('');
    return mayChange(user, vehicle) ? ok(vehicleOut(vehicle)) : forbidden();
  });

  r.post('/carInfo/save', 'signed-in', ({ fields, user }) => {
    const grower = usable(user, fields['userInfo.id']);
    if (!grower) return forbidden();
    const existing = fields.id ? data.vehicles.get(fields.id) : undefined;
    if (fields.id && !existing) return fail('该车辆已不存在');
    if (existing && existing.userInfoId !== grower.id) return forbidden();
    // Starts empty under a cast; the loop below fills the fields, so nothing may read values
    // before it has run.
    const values = {} as VehicleSeed;
    // A field the form leaves out becomes empty text, on an edit too, so the form must send back
    // every value that should remain.
    for (const key of VEHICLE_TEXTS) values[key] = (fields[key] ?? '').trim();
    if (values.plateNum === '') return fail('车牌号不能为空');
    if (values.brand === '') return fail('车辆品牌不能为空');
    // A picture is one the stand-in stored, or the one the record already holds.
    if (values.photo !== '' && values.photo !== existing?.photo && !storedFile(uploadRoot, values.photo))
      return fail('车辆照片未上传成功，请重新上传');
    // Checks the leading digits and dashes only, so a time after the date is accepted. Empty means
    // no date given.
    if (values.purchaseDate !== '' && !/^\d{4}-\d{2}-\d{2}/.test(values.purchaseDate))
      return fail('购买日期不正确');
    if (values.charge !== '' && !isFigure(values.charge)) return fail(NUMBERS_REFUSED);
    // Anything other than '是', a missing value included, is stored as '否'.
    values.flag = values.flag === '是' ? '是' : '否';
    // An update writes the form's fields and leaves the owner alone; a new vehicle gets the
    // checked household as its owner.
    if (existing) data.vehicles.update(existing.id, values);
    else data.vehicles.insert({ ...values, userInfoId: grower.id });
    return ok('', '保存成功');
  });
}
