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

type Labelled = { label?: string | null } | null;

/** A row of a broker's trade list. */
export interface AgentDetailRow {
  id?: string;
  kind?: Labelled;
  variety?: Labelled;
  spec?: Labelled;
  storeType?: Labelled;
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
  selfRatingGrade?: Labelled;
}

type Valued = { value?: string | null } | null;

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
  selfRatingGrade?: Valued;
  isRegistered?: string | null;
  trademarkName?: string | null;
  registrationTime?: string | null;
  logo?: string | null;
  trademarkType?: Valued;
  varietyClassify?: Valued;
  serviceClassify?: Valued;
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
  type?: string | Valued;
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
