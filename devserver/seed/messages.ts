// Sample conversations: friends among the demo accounts, two groups with their members, messages in
// both kinds of conversation, and requests waiting for an answer. Accounts are named by login.

/** Pairs of friends; each pair is a friend of the other. */
export const FRIENDS: readonly (readonly [string, string])[] = [
  ['grower', 'broker'],
  ['grower', 'tech'],
  ['grower', 'coop'],
  ['broker', 'store'],
  ['tech', 'coop'],
];

export interface GroupSeed {
  name: string;
  /** The creator, also the first member. */
  creator: string;
  members: readonly string[];
}

export const GROUPS: readonly GroupSeed[] = [
  { name: '洛川苹果种植交流群', creator: 'grower', members: ['broker', 'tech', 'coop'] },
  { name: '礼泉果品购销群', creator: 'broker', members: ['store', 'grower'] },
];

export interface MessageSeed {
  from: string;
  /** A login (friend conversation) or a group name (group conversation). */
  to: string;
  content: string;
  minutesAgo: number;
}

export const MESSAGES: readonly MessageSeed[] = [
  { from: 'broker', to: 'grower', content: '王哥，今年的红富士什么时候能下树？', minutesAgo: 2880 },
  { from: 'grower', to: 'broker', content: '估计霜降前后，80以上的果子有三万斤左右。', minutesAgo: 2870 },
  { from: 'broker', to: 'grower', content: '好，到时候我带车过来看货。', minutesAgo: 2860 },
  { from: 'tech', to: 'grower', content: '上次说的腐烂病，刮完病斑记得涂药。', minutesAgo: 1500 },
  { from: 'grower', to: 'tech', content: '已经涂了，谢谢陈老师。', minutesAgo: 1490 },
  { from: 'tech', to: '洛川苹果种植交流群', content: '这几天有降温，注意防冻。', minutesAgo: 600 },
  {
    from: 'coop',
    to: '洛川苹果种植交流群',
    content: '合作社明天统一发放套袋，请大家带上登记表。',
    minutesAgo: 300,
  },
  { from: 'store', to: '礼泉果品购销群', content: '店里秦冠缺货了，谁家还有？', minutesAgo: 240 },
  { from: 'broker', to: 'store', content: '孙总，冷库那边还有两百吨的位置吗？', minutesAgo: 120 },
  { from: 'coop', to: 'grower', content: '明天的套袋培训你来不来？', minutesAgo: 30 },
];

export interface FriendRequestSeed {
  from: string;
  to: string;
}

/** Friend requests waiting for the asked user's answer. */
export const FRIEND_REQUESTS: readonly FriendRequestSeed[] = [{ from: 'consumer', to: 'grower' }];

/** Join requests waiting for the group creator's answer. */
export const JOIN_REQUESTS: readonly { from: string; group: string }[] = [
  { from: 'shop', group: '洛川苹果种植交流群' },
];
