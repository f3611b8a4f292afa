// Record types of the grower records, with the server's own field names.

/** A figure as the server writes it: a text, sometimes a bare number. */
type Figure = string | number | null;

/** One labour type's figures of a year (`employment`). */
export interface Employment {
  id?: string | null;
  year?: Figure;
  type?: { value?: string | null; label?: string | null } | null;
  quantity?: Figure;
  unitPrice?: Figure;
  amout?: Figure;
  createDate?: string | null;
}

/** A product of the input catalogue (`inputInfo`); `type.value` holds its category's label. */
export interface InputInfo {
  id?: string | null;
  inputType?: string | null;
  productName?: string | null;
  manufacturer?: string | null;
  type?: { value?: string | null } | null;
  unit?: string | null;
}

/** A purchase of a catalogue product (`inputBuy`); `remarks` is the quantity used. */
export interface InputBuy {
  id?: string | null;
  year?: Figure;
  inputInfo?: InputInfo | null;
  quantity?: Figure;
  unitPrice?: Figure;
  amount?: Figure;
  remarks?: Figure;
  createDate?: string | null;
}

/** A vehicle of the household (`carInfo`). */
export interface CarInfo {
  id?: string | null;
  plateNum?: string | null;
  brand?: string | null;
  modelNum?: string | null;
  name?: string | null;
  photo?: string | null;
  purchaseDate?: string | null;
  displacement?: string | null;
  fuelType?: string | null;
  carColor?: string | null;
  secureCompany?: string | null;
  /** The insurance kinds' labels joined by ",". */
  insuranceType?: string | null;
  charge?: Figure;
  /** Whether a claim was ever settled: "是" or "否". */
  flag?: string | null;
}
