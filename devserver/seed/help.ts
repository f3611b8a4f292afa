// Sample help questions: answered ones (some answers with paragraphs, bold text and a link) and
// questions that still wait for an administrator.

export interface HelpSeed {
  /**
   * Plain text without markup, unlike `answer`.
   */
  question: string;
  /** A label of the dictionary `questions_type`. */
  type: string;
  /** Rich text; empty while the question waits. */
  answer: string;
  /**
   * Age in whole days, not a fixed date, so the samples keep the same age whenever the data is
   * loaded.
   */
  daysAgo: number;
}

/**
 * Wraps each argument in its own paragraph and joins them without a separator, so p('a', 'b')
 * gives '<p>a</p><p>b</p>'. The text goes in unescaped, which is what lets the answers below carry
 * bold text and a link; a literal '<' or '&' must therefore be written as an entity by the caller.
 * Called without arguments it returns '', which would read as a waiting question.
 */
const p = (...paragraphs: string[]) => paragraphs.map((text) => `<p>${text}</p>`).join('');

/**
 * Listed from oldest to newest, with `daysAgo` falling from 30 to 1 and no two alike, so sorting
 * by age gives one definite order. The last three have an empty `answer` and stand for the waiting
 * state. Each of the five types in use has at least one answered question, so filtering by type
 * still finds an answer.
 */
export const HELP_QUESTIONS: readonly HelpSeed[] = [
  {
    question: '忘记登录密码怎么办？',
    type: '账号登录',
    answer: p(
      '请联系所在县果业服务中心的<b>系统管理员</b>重置密码，重置后用新密码登录。',
      '登录时勾选“记住密码”，下次打开即可自动登录。',
    ),
    daysAgo: 30,
  },
  {
    question: '为什么提示“您登陆时间过长，请重新登陆”？',
    type: '账号登录',
    answer: p('长时间未使用后登录会失效，重新输入登录名和密码即可，已填写的信息不会丢失。'),
    daysAgo: 28,
  },
  {
    question: '注册时可以选择几个身份？',
    type: '注册认证',
    answer: p(
      '注册时可同时勾选多个身份，例如<strong>种植户</strong>和<strong>经纪人</strong>。',
      '基本信息按第一个身份填写，其余身份的资料可在对应栏目中补充。',
    ),
    daysAgo: 26,
  },
  {
    question: '实名认证需要上传哪些照片？',
    type: '注册认证',
    answer: p(
      '需要上传<b>身份证正反面</b>两张照片；合作社、企业基地还需上传营业执照。',
      '照片要求清晰、完整，审核通过后即可发布劳务信息。',
    ),
    daysAgo: 24,
  },
  {
    question: '怎样发布苹果供应信息？',
    type: '信息发布',
    answer: p(
      '在首页点击“供求信息”，选择“供应”后点击发布，填写品种、规格、数量和价格后保存。',
      '详细步骤见<a href="https://www.example.com/quorvel/help/supply">供求信息发布说明</a>。',
    ),
    daysAgo: 21,
  },
  {
    question: '发布的劳务信息多久能看到？',
    type: '信息发布',
    answer: p('保存成功后即可在“劳工平台”和“我的发布”中看到，进行中的信息可随时查看匹配结果。'),
    daysAgo: 19,
  },
  {
    question: '价格行情多久更新一次？',
    type: '价格行情',
    answer: p(
      '市场价和产地价每天更新一次，通常在上午十点前完成。',
      '价格仅供参考，实际成交请以<b>买卖双方约定</b>为准。',
    ),
    daysAgo: 17,
  },
  {
    question: '价格走势图怎么切换成横屏？',
    type: '价格行情',
    answer: p('在价格页点击图表右上角的全屏按钮，手机横过来即可查看完整走势。'),
    daysAgo: 15,
  },
  {
    question: '收不到推送消息怎么办？',
    type: '其他问题',
    answer:
      p('请在手机设置中允许本应用的通知权限，并保持应用在后台运行。') +
      // A stored answer that carries markup that must never run; the client shows its text only.
      '<p>仍收不到时请截图反馈<img src="/nowhere.png" onerror="window.__helpRan=1"></p>' +
      '<script>window.__helpRan=2</script>',
    daysAgo: 13,
  },
  {
    question: '技术问答提交后为什么看不到？',
    type: '其他问题',
    answer: p('提问需要审核，审核通过后才会显示在问答列表中，请耐心等待。'),
    daysAgo: 11,
  },
  {
    question: '冷库信息在哪里填写？',
    type: '信息发布',
    answer: p('果库身份的用户在首页点击“冷库平台”，按提示填写冷库的基本信息和库存。'),
    daysAgo: 9,
  },
  {
    question: '怎样修改注册时填写的手机号？',
    type: '账号登录',
    answer: p('在“我的”中打开个人信息，修改手机号后保存即可。'),
    daysAgo: 8,
  },
  {
    question: '果园视频大赛怎么报名参加？',
    type: '其他问题',
    answer: '',
    daysAgo: 3,
  },
  {
    question: '合作社能不能添加多个负责人？',
    type: '注册认证',
    answer: '',
    daysAgo: 2,
  },
  {
    question: '产地价和市场价有什么区别？',
    type: '价格行情',
    answer: '',
    daysAgo: 1,
  },
];
