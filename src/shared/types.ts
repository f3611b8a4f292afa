// The server's reply shapes shared by every subsystem.

/** The envelope of nearly every reply. */
export interface ServerReply<T = unknown> {
  status: boolean;
  message: string;
  data: T;
}

/** One page of rows; `list` null, "" or [] ends paging. */
export interface ServerPage<T = Record<string, unknown>> {
  count: number;
  list: T[] | null | '';
}

/** One entry of a server dictionary. */
export interface DictEntry {
  value: string;
  label: string;
  id?: string;
  yesterYear?: number;
  nowYear?: number;
}

/** An option of a select: shown text and carried value ("" for nothing chosen). */
export interface SelectOption {
  text: string;
  value: string;
}

/** The account reply of the role read. */
export interface AccountInfo {
  id: string;
  roleNames: string;
  no: string | boolean;
}
