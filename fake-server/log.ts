/** The request log of the fake: what each request to the client API carried. */
export interface LoggedRequest {
  seq: number;
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  /** JSON bodies parsed; multipart forms as { field: value or { filename, type, size } }; else the text. */
  body: unknown;
  headers: Record<string, string>;
}

const entries: LoggedRequest[] = [];
let seq = 0;

export function logRequest(e: Omit<LoggedRequest, 'seq'>): void {
  entries.push({ ...e, seq: ++seq });
  if (entries.length > 2000) entries.splice(0, entries.length - 2000);
}

export function readLog(since = 0): LoggedRequest[] {
  return entries.filter((e) => e.seq > since);
}

export function clearLog(): void {
  entries.length = 0;
}
