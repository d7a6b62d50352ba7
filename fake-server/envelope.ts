import { HttpResponse } from 'msw';

/** The server's envelope: "ret" 1 with "data" (and optional "msg", "meta"). */
export function ok(data: unknown = null, msg?: string, meta?: Record<string, unknown>) {
  const body: Record<string, unknown> = { ret: 1, data };
  if (msg !== undefined) body.msg = msg;
  if (meta !== undefined) body.meta = meta;
  return HttpResponse.json(body);
}

/** A refusal: "ret" 0 (or another code) with a message, or without one. */
export function refuse(msg?: string, ret = 0) {
  const body: Record<string, unknown> = { ret, data: null };
  if (msg !== undefined) body.msg = msg;
  return HttpResponse.json(body);
}

export function status(code: number, message = '') {
  return HttpResponse.json({ message }, { status: code });
}

export interface PageSlice<T> {
  items: T[];
  currentPage: number;
  lastPage: number;
  total: number;
  perPage: number;
}

/** Cuts one page out of a list (pages count from 1; the last page is at least 1). */
export function paginate<T>(all: T[], page: unknown, size: unknown = 10): PageSlice<T> {
  const perPage = Math.max(1, Number(size) || 10);
  const lastPage = Math.max(1, Math.ceil(all.length / perPage));
  const currentPage = Math.max(1, Math.floor(Number(page) || 1));
  const start = (currentPage - 1) * perPage;
  return { items: all.slice(start, start + perPage), currentPage, lastPage, total: all.length, perPage };
}

/** Paging inside "data": a paginator object. */
export function okPageInData<T>(all: T[], page: unknown, size?: unknown, map: (t: T) => unknown = (t) => t) {
  const p = paginate(all, page, size);
  return ok({
    data: p.items.map(map),
    current_page: p.currentPage,
    last_page: p.lastPage,
    per_page: p.perPage,
    total: p.total,
  });
}

/** Paging in "meta": the items in "data". */
export function okPageInMeta<T>(all: T[], page: unknown, size?: unknown, map: (t: T) => unknown = (t) => t) {
  const p = paginate(all, page, size);
  return ok(p.items.map(map), undefined, {
    current_page: p.currentPage,
    last_page: p.lastPage,
    per_page: p.perPage,
    total: p.total,
  });
}

/** The URL of an endpoint under the client API, for any origin. */
export function api(path: string): string {
  return `*/api/client/${path}`;
}

/** Reads the query of a request as a map (repeated keys become lists). */
export function queryOf(request: Request): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  const url = new URL(request.url);
  for (const [k, v] of url.searchParams) {
    const cur = out[k];
    if (cur === undefined) out[k] = v;
    else out[k] = Array.isArray(cur) ? [...cur, v] : [cur, v];
  }
  return out;
}

/** Reads a JSON body (an empty or unreadable body gives {}). */
export async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  try {
    const text = await request.text();
    if (text.trim() === '') return {};
    const v = JSON.parse(text);
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? v : {};
  } catch {
    return {};
  }
}

export function nowText(d = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}
