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
