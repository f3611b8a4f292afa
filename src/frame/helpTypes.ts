// The help question record `helpdocument` as the help centres read it.

/** Whether a help question is answered and shown to users ("是") or waits ("否"); set by the server. */
export type HelpState = '是' | '否';

/** One row of `/helpdocument/listData`. */
export interface HelpRow {
  id: string;
  question?: string | null;
  type?: { value?: string | null; label?: string | null } | null;
  createDate?: string | null;
}

/** The question `/helpdocument/showStorage` answers inside `data.dto`, for both help centres. */
export interface HelpDocument {
  id?: string;
  question?: string | null;
  answer?: string | null;
  type?: { label?: string | null } | null;
}

/** `data` of the `/helpdocument/showStorage` reply. */
export interface HelpStorage {
  dto?: HelpDocument | null;
}

/** The search terms of a list's last page-1 load: a question text and a type label. */
export interface HelpTerms {
  question: string;
  type: string;
}
