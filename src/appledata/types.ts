// Records of the data displays, with the server's field names.

/** The input-output data of `/qvlapp/digitalModel`: a high-input (H) and a low-input (L) group of growers. */
export interface DigitalModel {
  /** Growers' names, each wrapped in one character at each end. */
  axisDataH?: unknown;
  axisDataL?: unknown;
  /** Planting years. */
  axisDataH2?: unknown;
  axisDataL2?: unknown;
  /** Yield per mu in jin. */
  dataCountH?: unknown;
  dataCountL?: unknown;
  /** Spending on inputs per mu in yuan. */
  dataCountH2?: unknown;
  dataCountL2?: unknown;
}

/** One row of the spending-band charts: households (`value`) of a band (`name`) in a year (`value1`). */
export interface SpendingBand {
  name: string;
  value: number | string;
  value1: number | string;
}
