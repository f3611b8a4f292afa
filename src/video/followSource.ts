// Which list the follow window shows: its title and the path and fields its pages are read from.
import type { Fields } from '@/shared/server';
import { textOf } from '@/shared/text';

export interface FollowSource {
  title: string;
  path: string;
  fields: Fields;
}

/** The source for the window's `op` and `administrator`; null for any other pair. */
export function followSource(op: unknown, administrator: unknown, userId: unknown): FollowSource | null {
  if (administrator === 'me') {
    if (op === 'follower') return { title: '我的关注', path: '/qvlapp/getFollowInfo', fields: {} };
    if (op === 'fans') return { title: '我的粉丝', path: '/qvlapp/getFansInfo', fields: {} };
  }
  if (administrator === 'he' && (op === 'follower' || op === 'fans')) {
    return {
      title: op === 'follower' ? '他的关注' : '他的粉丝',
      path: '/videoFollow/listData',
      fields: { flag: op, 'follower.id': textOf(userId) },
    };
  }
  return null;
}
