// Records of the home hub and the frame services around it (presence, consumer preferences,
// certification), with the server's own field names.

/** A news row of /qvlapp/mainIndex/listData: ticker, picture news, articles and research rows. */
export interface NewsRow {
  id: string;
  type: string;
  title: string;
  updateDate?: string | null;
  /** A stored file path; picture news lead it with one character that is always dropped. */
  photo?: string | null;
}

/** A lesson row of the 专家讲堂 pane. */
export interface LessonRow {
  id: string;
  title: string;
  createBy?: { name?: string | null } | null;
  createDate?: string | null;
}

/** A presence record of /qvlapp/register/listData. */
export interface PresenceRow {
  name?: string | null;
  address?: string | null;
}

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

/** `sysUserPreferences`, the consumer's basic information; every field a text. */
export interface Preferences {
  variety: string;
  spec: string;
  pack: string;
  bagging: string;
  color: string;
  palate: string;
  taste: string;
  buyWay: string;
  fresh: string;
  address: string;
  price: string;
  userAddress: string;
  sex: string;
  age: string;
}

/** The account's certification fields in `data` of /qvlapp/getUserData. */
export interface CertificationData {
  status?: string | null;
  /** The two ID-card paths, front and back, joined by "|". */
  personPhoto?: string | null;
  companyPhoto?: string | null;
}
