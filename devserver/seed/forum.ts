// Sample forum data: growers' questions about their orchards with their review states and the replies
// of technicians and others. People are demo accounts, named by login. The technicians offered as
// answerers are the registry's technician records (seed/technicians.ts).

export interface QuestionSeed {
  /** Key that replies name their question by. */
  key: string;
  /**
   * Login name, in the same set of demo accounts that `replier` draws on, so one account can both
   * ask and answer.
   */
  asker: string;
  /**
   * Uses the labels that `questionTypes` of the expert seeds hold, such as 病虫害 or 土肥水. Both are
   * plain strings, so a label changed here has to be changed there too, or the question no longer
   * lines up with an expert.
   */
  questionType: string;
  title: string;
  content: string;
  /** Age in hours when the stand-in starts. */
  hoursAgo: number;
  /**
   * One of three labels in this data: 审核通过, 待审核 or 审核不通过. The type is a plain string, so the
   * compiler does not catch a misspelt state.
   */
  questionStatus: string;
}

export interface ReplySeed {
  /**
   * Holds the `key` of an entry in FORUM_QUESTIONS, not its title. Nothing checks the link at
   * compile time, so renaming a key means editing its replies as well.
   */
  question: string;
  /**
   * May be the asker too: the `price` question is asked and answered by the same login.
   */
  replier: string;
  content: string;
  /**
   * Counted from the same moment as the question's age, so it must be the smaller number for the
   * reply to come after its question. The `canker` question is 20 hours old and its replies are 18
   * and 15.
   */
  hoursAgo: number;
  /**
   * The reply's own review state, apart from its question's. Under the approved question `aphids`
   * one reply is approved and another still 待审核.
   */
  status: string;
}

/**
 * Keys have to stay unique, because replies find their question by them. The twelve approved
 * questions come first, from 3 to 280 hours old; the pending one (6 hours) and the refused one
 * (120 hours) follow out of age order, so the position in the array does not give the date order.
 * `pruning`, `frost` and `drip` are approved but have no reply, which covers the empty thread.
 */
export const FORUM_QUESTIONS: readonly QuestionSeed[] = [
  {
    key: 'black-spots',
    asker: 'grower',
    questionType: '病虫害',
    title: '红富士摘袋后果面出现小黑点是什么病？',
    content:
      '今年九月摘袋后发现果面有针尖大小的黑点，集中在萼洼附近，不凹陷。园子在洛川凤栖，套的是双层纸袋。',
    hoursAgo: 3,
    questionStatus: '审核通过',
  },
  {
    key: 'canker',
    asker: 'grower2',
    questionType: '病虫害',
    title: '腐烂病刮治后涂什么药效果好？',
    content: '主干上有两处腐烂病斑，已经刮到好皮，想问涂什么药愈合快、不容易复发。',
    hoursAgo: 20,
    questionStatus: '审核通过',
  },
  {
    key: 'yellow-leaves',
    asker: 'coop',
    questionType: '土肥水',
    title: '新栽矮砧苗叶片发黄，新梢长得慢',
    content: '今年春天栽的M26矮砧红富士，六月以后叶片逐渐发黄，叶脉还是绿的，浇水正常。',
    hoursAgo: 30,
    questionStatus: '审核通过',
  },
  {
    key: 'thinning',
    asker: 'grower',
    questionType: '栽培管理',
    title: '盛果期树疏果留多大的间距合适？',
    content: '十二年生乔化红富士，亩产想控制在四千斤左右，疏果时果间距留多少比较合适？',
    hoursAgo: 50,
    questionStatus: '审核通过',
  },
  {
    key: 'storage',
    asker: 'store',
    questionType: '采后贮藏',
    title: '气调库红富士贮藏到四月出现虎皮病怎么预防？',
    content: '去年入库的红富士，出库前半个月果皮出现褐色不规则斑块，想知道今年入库前该做哪些处理。',
    hoursAgo: 75,
    questionStatus: '审核通过',
  },
  {
    key: 'pruning',
    asker: 'grower2',
    questionType: '栽培管理',
    title: '冬剪时背上枝是全部疏掉还是留一部分？',
    content: '树冠郁闭，背上直立枝很多，去年全疏了以后今年又冒出一大片，该怎么处理？',
    hoursAgo: 100,
    questionStatus: '审核通过',
  },
  {
    key: 'aphids',
    asker: 'other',
    questionType: '病虫害',
    title: '黄蚜春季什么时候打药最好？',
    content: '每年五月新梢上黄蚜特别多，打了两遍吡虫啉效果一般，是不是打晚了？',
    hoursAgo: 130,
    questionStatus: '审核通过',
  },
  {
    key: 'fertiliser',
    asker: 'grower',
    questionType: '土肥水',
    title: '秋施基肥有机肥和复合肥怎么配？',
    content: '亩产五千斤左右的园子，秋施基肥准备用羊粪，再配多少复合肥合适？',
    hoursAgo: 160,
    questionStatus: '审核通过',
  },
  {
    key: 'frost',
    asker: 'coop',
    questionType: '栽培管理',
    title: '花期遇到晚霜，第二天还能补救吗？',
    content: '去年四月中旬花期降温到零下两度，第二天花蕊发黑，有没有补救的办法？',
    hoursAgo: 190,
    questionStatus: '审核通过',
  },
  {
    key: 'price',
    asker: 'broker',
    questionType: '市场销售',
    title: '今年80果径的红富士收购价大概多少？',
    content: '白水这边客商出价差别大，想了解一下今年行情。',
    hoursAgo: 220,
    questionStatus: '审核通过',
  },
  {
    key: 'bitter-pit',
    asker: 'grower2',
    questionType: '病虫害',
    title: '苦痘病和缺钙有关系吗？',
    content: '贮藏一个月后果面出现凹陷褐斑，果肉发苦，听说和缺钙有关，生长季怎么补钙？',
    hoursAgo: 250,
    questionStatus: '审核通过',
  },
  {
    key: 'drip',
    asker: 'other',
    questionType: '土肥水',
    title: '旱塬果园适合上滴灌还是穴贮肥水？',
    content: '园子在塬上，没有水源，拉水浇地成本高，想问哪种方式更省水。',
    hoursAgo: 280,
    questionStatus: '审核通过',
  },
  {
    key: 'grower-pending',
    asker: 'grower',
    questionType: '病虫害',
    title: '枝干上有白色绵状物是什么虫？',
    content: '最近在老树的剪锯口附近发现白色絮状物，抹开里面有红褐色小虫。',
    hoursAgo: 6,
    questionStatus: '待审核',
  },
  {
    key: 'grower-refused',
    asker: 'grower',
    questionType: '市场销售',
    title: '加微信帮忙卖苹果',
    content: '有需要的加我微信。',
    hoursAgo: 120,
    questionStatus: '审核不通过',
  },
];

/**
 * Grouped in the order of the questions, the older reply first where a question has two (`canker`,
 * `aphids`). The only reply to `bitter-pit` is 审核不通过, so that approved question has a reply on
 * record but no approved one.
 */
export const FORUM_REPLIES: readonly ReplySeed[] = [
  {
    question: 'black-spots',
    replier: 'tech',
    content:
      '从描述看多半是黑点病，由粉红聚端孢等真菌在袋内高湿时侵染。明年套袋前一两天喷一遍甲基硫菌灵加钙肥，选透气好的果袋。',
    hoursAgo: 2,
    status: '审核通过',
  },
  {
    question: 'canker',
    replier: 'tech',
    content:
      '刮净病斑后立即涂甲硫萘乙酸膏剂或腐植酸铜，涂抹范围超出病斑两厘米，一个月后再涂一次，并增施有机肥增强树势。',
    hoursAgo: 18,
    status: '审核通过',
  },
  {
    question: 'canker',
    replier: 'coop',
    content: '我们合作社去年用的是甲硫萘乙酸，基本没复发，刮下来的树皮要带出园子烧掉。',
    hoursAgo: 15,
    status: '审核通过',
  },
  {
    question: 'yellow-leaves',
    replier: 'tech',
    content:
      '叶脉绿、叶肉黄是典型缺铁症状，矮砧苗根系浅更明显。叶面喷螯合铁，土壤偏碱的话秋季随基肥施硫酸亚铁。',
    hoursAgo: 28,
    status: '审核通过',
  },
  {
    question: 'thinning',
    replier: 'tech',
    content: '乔化红富士果间距一般留二十到二十五厘米，一个花序只留中心果，弱枝少留，壮枝多留。',
    hoursAgo: 45,
    status: '审核通过',
  },
  {
    question: 'storage',
    replier: 'tech',
    content: '虎皮病和采收过早、库内乙烯积累有关。适期采收，入库前用1-MCP处理，贮藏期注意通风换气。',
    hoursAgo: 70,
    status: '审核通过',
  },
  {
    question: 'aphids',
    replier: 'grower',
    content: '我们那边都是落花后马上打，等新梢卷叶再打就晚了。',
    hoursAgo: 125,
    status: '审核通过',
  },
  {
    question: 'aphids',
    replier: 'tech',
    content: '黄蚜要抓住落花后七到十天的关键期，吡虫啉用久了有抗性，可以换成啶虫脒或螺虫乙酯，叶背要喷到。',
    hoursAgo: 124,
    status: '待审核',
  },
  {
    question: 'fertiliser',
    replier: 'tech',
    content: '亩产五千斤的园子，亩施腐熟羊粪三到四方，配高磷钾复合肥五十公斤左右，沟施或穴施，施后浇水。',
    hoursAgo: 150,
    status: '审核通过',
  },
  {
    question: 'price',
    replier: 'broker',
    content: '今年白水80以上的纸袋红富士统货大概在每斤三块二到三块六之间，好货能到四块。',
    hoursAgo: 210,
    status: '审核通过',
  },
  {
    question: 'bitter-pit',
    replier: 'tech',
    content: '苦痘病就是缺钙引起的生理病。落花后到套袋前喷三到四次氨基酸钙，控制氮肥，避免旺长。',
    hoursAgo: 240,
    status: '审核不通过',
  },
];
