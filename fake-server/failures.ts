import { delay, HttpResponse } from 'msw';

/**
 * A failure planned for the next request(s) to a path:
 *   status   answer with that HTTP status
 *   refuse   answer "ret" 0, with `msg` when given
 *   drop     drop the connection
 *   body     answer 200 with this raw body (a non-envelope, say)
 *   delayMs  wait first (alone: the request then goes on normally)
 */
export interface PlannedFailure {
  path: string;
  method?: string;
  status?: number;
  refuse?: boolean;
  msg?: string;
  ret?: number;
  drop?: boolean;
  body?: unknown;
  delayMs?: number;
  times?: number;
}

const planned: PlannedFailure[] = [];

export function planFailure(f: PlannedFailure): void {
  planned.push({ ...f, times: f.times ?? 1 });
}

export function clearFailures(): void {
  planned.length = 0;
}

/** The answer a planned failure gives for this request, or undefined to go on. */
export async function applyFailure(method: string, path: string): Promise<Response | undefined> {
  const i = planned.findIndex((f) => (f.path === path || f.path === '*') && (!f.method || f.method.toUpperCase() === method));
  if (i < 0) return undefined;
  const f = planned[i];
  f.times = (f.times ?? 1) - 1;
  if (f.times <= 0) planned.splice(i, 1);
  if (f.delayMs) await delay(f.delayMs);
  if (f.drop) return HttpResponse.error();
  if (f.status) return HttpResponse.json({ message: 'planned failure' }, { status: f.status });
  if (f.refuse) {
    const body: Record<string, unknown> = { ret: f.ret ?? 0, data: null };
    if (f.msg !== undefined) body.msg = f.msg;
    return HttpResponse.json(body);
  }
  if (f.body !== undefined) {
    return typeof f.body === 'string' ? new HttpResponse(f.body, { status: 200, headers: { 'content-type': 'text/plain' } }) : HttpResponse.json(f.body as object);
  }
  return undefined;
}
