// Sample works of the orchard video section: photos and short videos of the demo accounts' orchards.

export interface WorkSeed {
  /** Login of the demo account that published the work. */
  author: string;
  title: string;
  fileType: 'video' | 'photos';
  /** Stored file path below /files. */
  fileUrl: string;
  daysAgo: number;
  praiseCount: number;
  commentCount: number;
}

/** The sample clip copied to each seeded video path. */
export const SEED_VIDEO_PATHS = ['/seed/video/spring-pruning.webm', '/seed/video/bagging.webm'] as const;

export const WORKS: readonly WorkSeed[] = [
  {
    author: 'grower',
    title: '洛川谷咀村的春季修剪：去掉徒长枝，留足结果枝，今年的花芽看着很饱满',
    fileType: 'video',
    fileUrl: SEED_VIDEO_PATHS[0],
    daysAgo: 1,
    praiseCount: 36,
    commentCount: 4,
  },
  {
    author: 'grower2',
    title: '白水县的红富士摘袋后第五天，着色均匀，再转一次果就能上市了',
    fileType: 'photos',
    fileUrl: '/seed/banner-2.svg',
    daysAgo: 2,
    praiseCount: 21,
    commentCount: 2,
  },
  {
    author: 'grower',
    title: '套袋季，一家人三天套完八亩地，记录一下我们的套袋手法',
    fileType: 'video',
    fileUrl: SEED_VIDEO_PATHS[1],
    daysAgo: 4,
    praiseCount: 58,
    commentCount: 7,
  },
  {
    author: 'admin',
    title: '果园视频创作赛开始报名啦：拍下自家果园的管理和新技术，上传即可参赛',
    fileType: 'photos',
    fileUrl: '/seed/banner-1.svg',
    daysAgo: 6,
    praiseCount: 12,
    commentCount: 1,
  },
  {
    author: 'grower2',
    title: '秋后施基肥，有机肥加复合肥，沟施四十公分深',
    fileType: 'photos',
    fileUrl: '/seed/banner-3.svg',
    daysAgo: 9,
    praiseCount: 9,
    commentCount: 0,
  },
];
