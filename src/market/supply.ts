// The rules of the supply and demand screens: the publish form's checks in order and its units, the
// price ranges of the lists' filter, and how a list row is shown.
import { plusXing } from '@/shared/common';
import { photoPath } from '@/shared/photo';
import type { SelectOption } from '@/shared/types';
import type { Supply, SupplyType } from './types';
import { textOf as text } from '@/shared/text';

/** The banner shown for an offer without a picture. */
export const OFFER_PLACEHOLDER = '/img/price-ban.jpg';
/** The picture shown for a publisher without one. */
export const PUBLISHER_PLACEHOLDER = '/img/load/farmer.png';
/** The publish form's picture box until a picture is picked. */
export const PHOTO_BOX = '/img/photo-box.png';

/** The offer type a window extra names; anything but `purchase` publishes a supply offer. */
export const offerTypeOf = (extra: unknown): SupplyType => (extra === 'purchase' ? 'purchase' : 'serve');

/** Up to eight digits, optionally a point and one or two decimals; at least one digit in all. */
export const PRICE_PATTERN = /^(?:\d{1,8}(?:\.\d{1,2})?|\.\d{1,2})$/;

export interface PublishEntries {
  title: string;
  totalType: string;
  variety: string;
  price: string;
  quantity: string;
  /** The county select's value ("" when no county is chosen). */
  county: string;
  /** False while the picture box shows its placeholder. */
  pictureChosen: boolean;
  content: string;
  /** The stored file path of the last successful upload. */
  photo: string;
}

/** The toast of the first failing check, or null when the offer may be saved. Texts are tested as typed. */
export function publishProblem(form: PublishEntries): string | null {
  if (form.title === '') return '标题不能为空';
  if (form.totalType === '') return '类型不能为空';
  if (form.variety === '') return '品种不能为空';
  if (!PRICE_PATTERN.test(form.price)) return '价格不能为空或者金额不能多余两位小数';
  if (form.quantity === '') return '数量不能为空';
  if (form.county === '') return '至少要填写到县';
  if (!form.pictureChosen) return '请选择图片';
  if (form.content === '') return '请填写内容';
  if (form.photo === '') return '正在上传图片';
  return null;
}

/** Plant offers are priced per plant and hide the fruit rows; every other category is fruit. */
export function unitsOf(totalType: string): { price: string; quantity: string; fruitRows: boolean } {
  return totalType === 'plant'
    ? { price: '元/株', quantity: '株', fruitRows: false }
    : { price: '元/斤', quantity: '斤', fruitRows: true };
}

/** The quantity row's label and placeholder by offer type. */
export function quantityRow(type: SupplyType): { label: string; placeholder: string } {
  return type === 'purchase'
    ? { label: '需求量：', placeholder: '请输入您的需求量' }
    : { label: '供应量：', placeholder: '请输入您的供应量' };
}

/** The options of a select with a saved value kept, even when its dictionary does not list it. */
export function keepingSaved(options: SelectOption[], saved: string): SelectOption[] {
  if (saved === '' || options.some((o) => o.value === saved)) return options;
  return [...options, { text: saved, value: saved }];
}

/** The price ranges of the lists' price filter; the value is sent as `detailAddress` ("min-max" or "min-"). */
export const priceData: readonly SelectOption[] = [
  { text: '1元以下', value: '0-1' },
  { text: '1-2元', value: '1-2' },
  { text: '2-3元', value: '2-3' },
  { text: '3-5元', value: '3-5' },
  { text: '5-10元', value: '5-10' },
  { text: '10元以上', value: '10-' },
];

/** A list row as shown: its pictures, its date and the publisher's number masked and in full. */
export interface SupplyRowView {
  row: Supply;
  picture: string;
  publisherPicture: string;
  date: string;
  shownMobile: string;
  mobile: string;
}

export function rowView(row: Supply): SupplyRowView {
  const mobile = text(row.userInfo?.mobile);
  return {
    row,
    picture: photoPath(row.photo, 'pipe', OFFER_PLACEHOLDER),
    publisherPicture: photoPath(row.userInfo?.photo, 'plain', PUBLISHER_PLACEHOLDER),
    date: text(row.createDate).slice(0, 10),
    shownMobile: plusXing(mobile, 3, 4),
    mobile,
  };
}
