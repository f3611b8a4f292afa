// The orchard weather stations of the stand-in: one device per station, its readings now and one
// sample every two hours for the last month and a few days. Generated from the clock with fixed
// seeds, so the same moment always shows the same weather.
import { STATIONS } from '../../src/appledata/stations';

/** One channel of the current readings, with the server's own field names. */
export interface WeatherChannel {
  DisplayName: string;
  chValue: string;
  Unit: string;
}

export interface WeatherSample {
  gatherTime: string;
  [column: `column_${number}`]: number;
}

/** The device address of each station, by station key. */
export const DEVICES: ReadonlyMap<string, string> = new Map(
  STATIONS.map((station, i) => [station.key, `QV${String(20190301 + i * 7)}`]),
);

const SAMPLE_HOURS = 2;
const HISTORY_DAYS = 35;

function mix(...parts: string[]): number {
  let h = 2166136261;
  for (const ch of parts.join('|')) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0;
  return h;
}

const two = (n: number) => String(n).padStart(2, '0');

export const dateTime = (d: Date) =>
  `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
  `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;

/** The weather of a device at a moment, on the Loess plateau's scale. */
function weatherAt(addr: string, at: Date) {
  const n = mix(addr, dateTime(at));
  const day = mix(addr, dateTime(at).slice(0, 10));
  const hour = at.getHours() + at.getMinutes() / 60;
  const season = Math.cos(((at.getMonth() - 6) / 12) * 2 * Math.PI);
  const daylight = Math.max(0, Math.sin(((hour - 6) / 13) * Math.PI));
  const raining = day % 5 === 0 && hour > 10;
  // Each orchard lies a little higher or lower than the next.
  const site = (mix(addr) % 30) - 15;
  const air = 10 + 13 * season + 7 * daylight - 3 + site / 10 + (n % 20) / 10;
  return {
    energy: 3700 + (day % 300) + Math.round(150 * daylight),
    light: raining ? daylight * 12 : daylight * (55 + 30 * season) + (n % 40) / 10,
    wind: (n % 60) / 10 + (raining ? 2.5 : 0),
    direction: (day % 360) + (n % 45) - 22,
    air,
    humidity: Math.min(98, 42 + (raining ? 40 : 0) - 12 * daylight + (n % 15) + site / 3),
    rain: raining ? (n % 40) / 10 : 0,
    soilTemperature: air - 3 - 2 * daylight + (n % 10) / 10,
    soilMoisture: 18 + (day % 90) / 10 + (raining ? 6 : 0),
    pressure: 880 + (day % 25),
  };
}

const fixed = (value: number, digits = 1) => value.toFixed(digits);

/** The channels a station's device reports now, in the device's own order. */
export function currentChannels(addr: string, now: Date): WeatherChannel[] {
  const w = weatherAt(addr, new Date(Math.floor(now.getTime() / (10 * 60_000)) * 10 * 60_000));
  return [
    { DisplayName: '电能量', chValue: String(w.energy), Unit: 'mV' },
    { DisplayName: '光照', chValue: fixed(w.light), Unit: 'KLux' },
    { DisplayName: '风速', chValue: fixed(w.wind), Unit: 'm/S' },
    { DisplayName: '风向', chValue: String((w.direction + 360) % 360), Unit: '度' },
    { DisplayName: '气温', chValue: fixed(w.air), Unit: '℃' },
    { DisplayName: '湿度', chValue: fixed(w.humidity, 0), Unit: '%RH' },
    { DisplayName: '大气压力', chValue: String(w.pressure), Unit: 'hPa' },
    { DisplayName: '雨量', chValue: fixed(w.rain), Unit: 'mm' },
    { DisplayName: '土温', chValue: fixed(w.soilTemperature), Unit: '℃' },
    { DisplayName: '土湿', chValue: fixed(w.soilMoisture), Unit: '%' },
  ];
}

/** A device's samples from `since` up to `now`, oldest first, on the even hours of the local day. */
export function historySamples(addr: string, since: Date, now: Date): WeatherSample[] {
  const samples: WeatherSample[] = [];
  const first = new Date(now.getFullYear(), now.getMonth(), now.getDate() - HISTORY_DAYS);
  for (let i = 0; ; i++) {
    const at = new Date(first.getFullYear(), first.getMonth(), first.getDate(), i * SAMPLE_HOURS);
    if (at > now) break;
    if (at < since) continue;
    const w = weatherAt(addr, at);
    samples.push({
      gatherTime: dateTime(at),
      column_0: w.energy,
      column_1: Number(fixed(w.light)),
      column_2: Number(fixed(w.wind)),
      column_3: (w.direction + 360) % 360,
      column_4: Number(fixed(w.air)),
      column_5: Number(fixed(w.humidity, 0)),
      column_6: Number(fixed(w.rain)),
      column_7: w.pressure,
      column_8: Number(fixed(w.soilTemperature)),
      column_9: Number(fixed(w.soilMoisture)),
    });
  }
  return samples;
}
