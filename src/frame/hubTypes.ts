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

export type { Forecast, ForecastDay, WeatherReadings } from '@/shared/forecast';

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
