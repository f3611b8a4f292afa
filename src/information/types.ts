// Record types of the grower records, with the server's own field names.

/** The grower's farm information (`farmerInfo`), as the farm load answers it. */
export interface FarmerInfo {
  id?: string | null;
  userInfo?: { id?: string | null; name?: string | null } | null;
  tdPhoto?: string | null;
  zhPhoto?: string | null;
  lPhoto?: string | null;
  cooperation?: string | null;
  monthCost?: string | number | null;
  totalArea?: string | number | null;
  rentedArea?: string | number | null;
  aInsuranceo?: string | null;
  aInsurance?: string | number | null;
  aSubsidieso?: string | null;
  aSubsidies?: string | number | null;
  ncmso?: string | null;
  ncms?: string | number | null;
}

/** A roster row: the grower's farm record with the participant behind it. */
export interface RosterRecord {
  id?: string | null;
  userInfo?: {
    id?: string | null;
    name?: string | null;
    mobile?: string | null;
    idCard?: string | null;
  } | null;
}

/** A family member (`population`). */
export interface Population {
  id?: string | null;
  name?: string | null;
  sex?: string | null;
  year?: string | number | null;
  degree?: { label?: string | null } | null;
  isWork?: string | null;
}

/** A plot (`acreBasicInfo`) as the plot list and the plot load answer it. */
export interface AcreBasicInfo {
  id?: string | null;
  kind?: { label?: string | null } | null;
  name?: string | null;
  variety?: { label?: string | null } | null;
  acreArea?: string | number | null;
  fruitingArea?: string | number | null;
  topography?: { label?: string | null } | null;
  plantWay?: { value?: string | null } | null;
  plantingYear?: string | number | null;
  density?: string | number | null;
  totalInput?: string | number | null;
  pesticideInput?: string | number | null;
  fertilizerInput?: string | number | null;
  lastProduction?: string | number | null;
  forecast?: string | number | null;
}

/** The `data` of the sales load: the saved figures as JSON text and the grower's `saleInfo`. */
export interface SaleForm {
  items?: string | null;
  dto?: { id?: string | null } | null;
}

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
