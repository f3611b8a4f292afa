// Record types of the orchard video section, with the server's own field names.

/** A work's media kind: "video" or "photos" as published; "images" and "image" are drawn as pictures too. */
export type WorkFileType = 'video' | 'photos' | 'images' | 'image' | string;

/** A work of the video section (`orchardVideo`). */
export interface OrchardVideo {
  id: string;
  title: string;
  fileType: WorkFileType;
  /** A stored file path, shown behind ctxStatic. */
  fileUrl: string;
  createBy: { id: string; name: string };
  createDate: string;
  praiseCount: number;
  commentCount: number;
  /** For the signed-in user: "Y" or "N". */
  isPraise?: string;
  isFollow?: string;
}

// ---- contest publishing ------------------------------------------------------------------------

/** The kinds a contest entry is uploaded and saved as. */
export type ContestMediaKind = 'photos' | 'video';

/** The medium chosen for a new work: its kind and its source (a local address until its upload answers). */
export interface ContestMedium {
  kind: ContestMediaKind;
  source: string;
}

// ---- the swipe feed, the single work and the comment sheet ---------------------------------------

/** A comment on a work (`videoComment`). */
export interface VideoComment {
  id: string;
  createBy?: { name?: string | null } | null;
  reviewContent?: string | null;
  createDate?: string | null;
}

// ---- received activity, profiles and follow lists ------------------------------------------------

/** The work a received praise or comment belongs to. */
export interface ActivityWork {
  id?: string;
  fileType?: string | null;
  fileUrl?: string | null;
}

/** One praise the signed-in user's works received. */
export interface ReceivedPraise {
  video?: ActivityWork | null;
  user?: { name?: string | null } | null;
}

/** One comment the signed-in user's works received. */
export interface ReceivedComment {
  video?: ActivityWork | null;
  createBy?: { name?: string | null } | null;
  reviewContent?: string | null;
  createDate?: string | null;
}

/** The answer of /qvlapp/videoUserInfo: the user, the counts and the grid of works. */
export interface VideoUserInfo {
  user?: { id?: string; name?: string | null; photo?: string | null } | null;
  allPraiseCount?: number | string | null;
  followerCount?: number | string | null;
  fansCount?: number | string | null;
  videoList?: ActivityWork[] | null;
}

/** One row of a follow or fan list (`videoFollow`): the other user and whether it is followed. */
export interface VideoFollow {
  id?: string;
  fans?: { id?: string; name?: string | null } | null;
  flag?: string | null;
}
