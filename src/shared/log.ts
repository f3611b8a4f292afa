// The client's log of failures: a bounded in-memory list plus the console. Only the method, the path
// and the status are written, never a request body, a password or a cookie.
export interface LogEntry {
  at: number;
  text: string;
}

const LIMIT = 200;
export const clientLog: LogEntry[] = [];

export function logLine(text: string): void {
  clientLog.push({ at: Date.now(), text });
  if (clientLog.length > LIMIT) clientLog.splice(0, clientLog.length - LIMIT);
  console.warn(`[quorvel] ${text}`);
}
