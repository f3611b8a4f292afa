// Records of the weather displays, with the server's own field names.

/** One channel of a station device in /weatherdevicedata/getNowWeather. */
export interface StationReading {
  DisplayName?: unknown;
  chValue?: unknown;
  Unit?: unknown;
}

/** A station device: its address names its history. */
export interface StationDevice {
  addr?: unknown;
  channelarr?: StationReading[] | null;
}

/** An element of the bare array /weatherdevicedata/getNowWeather answers; only the first is read. */
export interface NowWeather {
  devarr?: StationDevice[] | null;
}

/** One sample of /weatherdevicedata/getHistoryWeather: a date and time, and numbered columns. */
export interface StationHistorySample {
  gatherTime?: unknown;
  [column: `column_${number}`]: unknown;
}
