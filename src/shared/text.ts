// A server value as the text a screen shows or sends: null and undefined become "", never "null".
export const textOf = (value: unknown): string => (value == null ? '' : String(value));
