// The weather forecast of a place: today's readings and a week of days, as the home hub's weather card
// and the forecast screen read it from /qvlapp/weather/forecast.
import type { useServerFor } from './server';
import type { ServerReply } from './types';

/** Today's readings: the general set, and the station set where an orchard station reports. */
export interface WeatherReadings {
  wendu?: string | null;
  shidu?: string | null;
  quality?: string | null;
  pm25?: string | null;
  pm10?: string | null;
  风向?: string | null;
  大气压力?: string | null;
  气温?: string | null;
  雨量?: string | null;
  土温?: string | null;
  土湿?: string | null;
}

/** One day of the week's forecast. */
export interface ForecastDay {
  date: string;
  weather: string;
  high: string;
  low: string;
  wind: string;
  windLevel: string;
}

/** `data` of /qvlapp/weather/forecast. */
export interface Forecast {
  place: string;
  date: string;
  today: WeatherReadings;
  days: ForecastDay[];
}

export type ForecastAnswer =
  | { kind: 'forecast'; forecast: Forecast }
  /** The server refused, with its message. */
  | { kind: 'refused'; message: string }
  /** No answer, or one without a forecast; already logged. */
  | { kind: 'failed' };

type Server = ReturnType<typeof useServerFor>;

/** Asks the forecast of an area; the empty area means the signed-in account's own. */
export async function readForecast(server: Server, areaId: string): Promise<ForecastAnswer> {
  const answer = await server.post<ServerReply<Forecast>>('/qvlapp/weather/forecast', { 'area.id': areaId });
  if (!answer.ok) return { kind: 'failed' };
  const reply = answer.reply;
  if (reply?.status !== true) return { kind: 'refused', message: String(reply?.message ?? '') };
  const data = reply.data;
  if (!data || typeof data !== 'object') return { kind: 'failed' };
  return {
    kind: 'forecast',
    forecast: {
      ...data,
      today: data.today && typeof data.today === 'object' ? data.today : {},
      days: Array.isArray(data.days) ? data.days : [],
    },
  };
}
