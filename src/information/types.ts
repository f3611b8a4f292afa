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
