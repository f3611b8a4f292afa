// Record types of the participant registries, with the server's own field names.

// ---- participant steps: the basic-info step and the organisation step --------------------------

/** The participant record behind the broker, cooperative, cold-store and grower forms. */
export interface UserInfo {
  id?: string;
  type?: string;
  name?: string;
  idCard?: string;
  sex?: string;
  area?: { id?: string | null } | null;
  address?: string;
  mobile?: string;
  qqNum?: string;
  weixinNum?: string;
}

/** One saved yearly figure of a `leadingItems` read-back. */
export interface LeadingFigure {
  period?: unknown;
  item?: { id?: unknown } | null;
  value?: unknown;
}

/** The organisation record of a cooperative or cold-store operator, as the load answers it. */
export interface CompanyInfo {
  id?: string;
  enterpriseName?: string;
  abbreviation?: string;
  area?: { id?: string | null } | null;
  address?: string;
  rating?: { label?: string | null } | null;
  businessnature?: { label?: string | null } | null;
  brand?: string;
  staffNum?: string | number;
  technicalNumber?: string | number;
  zipCode?: string;
  legalPerson?: string;
  phone?: string;
  website?: string;
  coordinates?: string;
  registeredCapital?: string | number;
  registeredDate?: string;
  wechatNumber?: string;
  businessLicenseNo?: string;
  expiryDate?: string;
  introduct?: string;
}

/** The `data` of the organisation load. */
export interface CompanyInfoForm {
  dto?: CompanyInfo | null;
  /** JSON text of the saved figures. */
  leadingItems?: string | null;
}

// ---- brokers -----------------------------------------------------------------------------------

/** A row of the broker list. */
export interface BrokerRow {
  id?: string;
  userInfo?: {
    id?: string | null;
    name?: string | null;
    mobile?: string | null;
    area?: { name?: string | null } | null;
  } | null;
}

/** The agency record of a broker, as its load answers it. */
export interface AgentInfo {
  id?: string;
  serviceType?: string | null;
  serviceExp?: string | number | null;
  drivingLicenseType?: { label?: string | null } | null;
  driveAge?: string | number | null;
  remark?: string | null;
}

/** The entry type of a trade record. */
export type TradeType = 'purchase' | 'sale';

/** A row of a broker's trade list. */
export interface AgentDetailRow {
  id?: string;
  kind?: Labelled | null;
  variety?: Labelled | null;
  spec?: Labelled | null;
  storeType?: Labelled | null;
  price?: string | number | null;
  amount?: string | number | null;
}

/** A trade entry as its edit load answers it (`data.dto`). */
export interface AgentDetail extends AgentDetailRow {
  sackType?: { value?: string | null } | null;
  colorType?: { value?: string | null } | null;
  area?: { id?: string | null } | null;
}

// ---- cooperatives ------------------------------------------------------------------------------

/** A row of the cooperative list. */
export interface CooperateRow {
  id?: string;
  userInfo?: { id?: string | null } | null;
  companyInfo?: { enterpriseName?: string | null } | null;
  memberNum?: string | number | null;
  ownBaseArea?: string | number | null;
  totalArea?: string | number | null;
  selfRatingGrade?: Labelled | null;
}

/** The details of a cooperative as their load answers them. */
export interface Cooperate {
  id?: string;
  memberNum?: string | number | null;
  memberShip?: string | number | null;
  isChosen?: string | null;
  chosenTime?: string | null;
  isTwoBonus?: string | null;
  ownBaseArea?: string | number | null;
  totalArea?: string | number | null;
  selfRatingGrade?: Labelled | null;
  isRegistered?: string | null;
  trademarkName?: string | null;
  registrationTime?: string | null;
  logo?: string | null;
  trademarkType?: Labelled | null;
  varietyClassify?: Labelled | null;
  serviceClassify?: Labelled | null;
  isEquipment?: string | null;
  authenticationNum?: string | number | null;
  haveStorage?: string | null;
  storageCapacity?: string | number | null;
  buildingTime?: string | null;
  electronicCommerce?: string | null;
  platformInfo?: string | null;
  annualSales?: string | number | null;
  annualSalesAmount?: string | number | null;
  remarks?: string | null;
}

/** A certification of a cooperative: list rows carry `type` as text, the edit load as `{ value }`. */
export interface CompanyCertification {
  id?: string;
  type?: string | Labelled | null;
  certificateDate?: string | null;
  validity?: string | null;
}

/** A sale of a cooperative: list rows carry the area's `remarks`, the edit load its `id`. */
export interface CompanySale {
  id?: string;
  type?: string | null;
  variety?: string | null;
  area?: { id?: string | null; remarks?: string | null } | null;
  quantity?: string | number | null;
}

// ---- fruit shops and technicians ---------------------------------------------------------------

/** An area as the shop and technician records carry it. */
export interface NamedArea {
  id?: string | null;
  name?: string | null;
}

/** A row of the fruit-shop list. */
export interface FruitShopRow {
  id: string;
  /** The account that entered the shop. */
  createBy?: { id?: string | null; name?: string | null } | null;
  shopName?: string | null;
  address?: NamedArea | null;
  detailAddress?: string | null;
  createDate?: string | null;
}

/** The fruit-shop record `fruitShop` as the form reads it back and the card shows it. */
export interface FruitShop {
  id?: string;
  shopName?: string | null;
  shortName?: string | null;
  shopPhoto?: string | null;
  address?: NamedArea | null;
  detailAddress?: string | null;
  locationCoordinate?: string | null;
  postalcode?: string | null;
  acreage?: string | number | null;
  mainFruit?: string | null;
  linkNum?: string | null;
  empNum?: string | number | null;
  legalName?: string | null;
  legalPhone?: string | null;
  registrationDate?: string | null;
  registeredCapital?: string | number | null;
  website?: string | null;
  wechatNumber?: string | null;
  businessLicenseNo?: string | null;
  expiryDate?: string | null;
  remarks?: string | null;
}

/** The `data` of the shop form's read-back and of the card. */
export interface FruitShopData {
  dto?: FruitShop | null;
  /** JSON text of the saved trade figures. */
  leadingItems?: string | null;
}

/** A shop on the fruit-shop map. */
export interface MapShop {
  id: string;
  shopName?: string | null;
  locationCoordinate?: string | null;
  linkNum?: string | null;
  detailAddress?: string | null;
}

/** The technician record `technology`. */
export interface Technology {
  id?: string;
  name?: string | null;
  sex?: string | null;
  age?: string | null;
  questionType?: string | null;
  area?: NamedArea | null;
  coordinates?: string | null;
  mobile?: string | null;
  field?: string | null;
  qqNum?: string | null;
  weixinNum?: string | null;
  remarks?: string | null;
}

// ---- cold stores: stores, price reports, the stock book, the map and the card --------------------

/** A dictionary choice as the cold-store records carry it. */
export interface Labelled {
  value?: string | null;
  label?: string | null;
}

/** A row of the operator's store list. */
export interface StoreRow {
  id?: string;
  name?: string;
  storageType?: Labelled | null;
  refrigeration?: Labelled | null;
  acreage?: string | number | null;
  capacity?: string | number | null;
}

/** The store record `storageInfo` as the store form reads it back. */
export interface StorageInfo {
  id?: string;
  name?: string;
  photo?: string | null;
  acreage?: string | number | null;
  storageType?: Labelled | null;
  refrigeration?: Labelled | null;
  capacity?: string | number | null;
  rent?: string | null;
  rentdays?: string | number | null;
  area?: { id?: string | null; name?: string | null } | null;
  detailAddress?: string | null;
  coordinates?: string | null;
  introduction?: string | null;
  remarks?: string | null;
}

/** The `data` of the store form's load. */
export interface StorageInfoForm {
  dto?: StorageInfo | null;
  /** JSON text of the saved reserve figures. */
  reservesItems?: string | null;
}

/** A row of the administrators' cold-store list: one store with its operator and company. */
export interface ColdStoreListRow {
  capacity?: string | number | null;
  userInfo?: { id?: string; name?: string | null; mobile?: string | null } | null;
  companyInfo?: { enterpriseName?: string | null; address?: string | null } | null;
}

/** A price report `fruitPriceDetail`, as its lists, its form and the card read it. */
export interface PriceReport {
  id?: string;
  type?: string;
  storageInfo?: { id?: string; name?: string | null } | null;
  variety?: Labelled | null;
  spec?: Labelled | null;
  sackType?: Labelled | null;
  storeType?: Labelled | null;
  minPrice?: string | number | null;
  saleQuantity?: string | number | null;
  linkMan?: string | null;
  linkTel?: string | null;
  remarks?: string | null;
  salePlace?: { id?: string | null } | null;
  saleObj?: Labelled | null;
  createDate?: string | null;
}

/** A store with its tons in use; its remaining capacity is `capacity` less `num`. */
export interface StorageUsage {
  storageInfo?: { id?: string; name?: string | null; capacity?: string | number | null } | null;
  num?: number | string | null;
}

/** A goods item of a store. */
export interface ItemInfo {
  id?: string;
  name?: string | null;
  num?: number | string | null;
  description?: string | null;
  packSpec?: string | null;
  itemType?: Labelled | null;
  itemSpec?: Labelled | null;
  bagging?: Labelled | null;
}

/** One entry of an item's history. */
export interface ItemLog {
  operType?: string | null;
  itemType?: string | null;
  num?: number | string | null;
  operDate?: string | null;
}

/** A store on the cold-store map. */
export interface MapStore {
  id?: string;
  name?: string | null;
  coordinates?: string | null;
  detailAddress?: string | null;
  userInfo?: { mobile?: string | null } | null;
}

/** The store card record (`dto` of the card's store reply). */
export interface StoreCard {
  name?: string | null;
  coordinates?: string | null;
  introduction?: string | null;
  acreage?: string | number | null;
  capacity?: string | number | null;
  storageType?: Labelled | null;
  area?: { name?: string | null } | null;
  companyInfo?: { enterpriseName?: string | null } | null;
  userInfo?: { name?: string | null; mobile?: string | null } | null;
}

/** One entry of a store's in-and-out history. */
export interface InOutEntry {
  operType?: string | null;
  operDate?: string | null;
  itemType?: string | null;
  spec?: string | null;
  num?: number | string | null;
}
