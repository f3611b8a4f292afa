// Record types of the market and industry information screens, with the server's own field names.

/** `market`: market quotations (no area); `from`: origin quotations for one area. */
export type PriceType = 'market' | 'from';

/** The `data` of a successful `/preSale/getDate` reply: the chart's days and four price lists (元/斤). */
export interface PriceSeries {
  dateList: string[];
  maxList: number[];
  minList: number[];
  avgList: number[];
  day7List: number[];
  nextDayPriceMin?: number | string | null;
  /** Absent, null or 0: the reply has no next-day figures. */
  nextDayPriceMax?: number | string | null;
}

/** One row of the daily price table from `/qvlapp/price/getDetailData`. */
export interface DailyPrice {
  variety?: string | number | null;
  spec?: string | number | null;
  sackType?: string | null;
  storeType?: string | number | null;
  minPrice?: string | number | null;
  maxPrice?: string | number | null;
}

/** The three next-day figures as shown after "￥". */
export interface NextDayFigures {
  max: string;
  min: string;
  avg: string;
}

/** One entry of the three-level area picker: its name, its area code and the areas below it. */
export interface AreaOption {
  text: string;
  value: string;
  children?: AreaOption[];
}

// ---- labour offers ------------------------------------------------------------------------------

/** "用工": a recruitment offer (someone wants workers); "找工": a job-seeking offer (someone wants work). */
export type LabourType = '用工' | '找工';

/** One labour offer as the lists and the detail read it (`LaborSupplyDemand`). */
export interface LabourOffer {
  id?: string | number;
  type?: string;
  /** Labour type, a label of the dictionary `manpower_type`. */
  useType?: string | null;
  sex?: string | null;
  remarks?: string | null;
  address?: string | null;
  /** Date texts that begin with year-month-day. */
  startDate?: string | null;
  endDate?: string | null;
  /** Wage in yuan per day. */
  amout?: string | number | null;
  /** Meals joined by "," or "，"; absent when none. */
  isFoods?: string | null;
  /** "有住宿" or "无住宿". */
  isRoom?: string | null;
  /** The publisher's picture, a stored file path. */
  photo?: string | null;
  userName?: string | null;
  mobile?: string | null;
  /** Publish time, a date-time text. */
  createDate?: string | null;
  useNum?: string | number | null;
  coordinates?: string | null;
  area?: { id?: string | null; name?: string | null } | null;
}

// ---- News articles and the comment and praise facility ----------------------------------------------

/** The extra `artId` of the article view: the article and its kind, copied from the list row. */
export interface ArticleRef {
  id: string;
  type: string;
}

/** `data` of /qvlapp/newsDetail. */
export interface Article {
  news?: {
    title?: string | null;
    updateDate?: string | null;
    /** Rich text, shown through RichText only. */
    content?: string | null;
    /** A stored file path, often led by "|"; null when the article has no picture. */
    photo?: string | null;
    createBy?: { name?: string | null } | null;
  } | null;
  praiseCount?: number | string | null;
  cmometList?: NewsComment[] | null;
}

/** `newscomment`: one comment on an article or a supply offer, keyed by the item id alone. */
export interface NewsComment {
  id?: string;
  paramContent?: string | null;
  /** The author; `photo` is a stored file path or a full address on the app's own photo host. */
  createBy?: { name?: string | null; photo?: string | null } | null;
}

// ---- The `supply` offer ------------------------------------------------------------------------------
// One record for supply offers (`serve`: someone sells) and purchase offers (`purchase`: someone buys),
// as the lists, the offer detail and the matching read it back.

export type SupplyType = 'serve' | 'purchase';

export interface Supply {
  id: string;
  type?: SupplyType | string | null;
  /** Entry of `surpuse_type`: "fruit" or "plant". */
  totalType?: string | null;
  title?: string | null;
  kind?: string | null;
  variety?: string | null;
  spec?: string | null;
  storeType?: string | null;
  packageType?: string | null;
  price?: string | number | null;
  quantity?: string | number | null;
  /** A stored file path; a value holding "|" loses its first character. */
  photo?: string | null;
  content?: string | null;
  createDate?: string | null;
  commentCount?: number | string | null;
  praiseCount?: number | string | null;
  userInfo?: { name?: string | null; mobile?: string | null; photo?: string | null } | null;
  area?: { id?: string | null; name?: string | null; remarks?: string | null } | null;
}

/** `data.serve` of /qvlapp/suppleDetail, which names the package type `packagetype`. */
export interface SupplyDetail extends Omit<Supply, 'id' | 'packageType'> {
  id?: string;
  packagetype?: string | null;
}
