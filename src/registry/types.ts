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
