import { delay, HttpResponse } from 'msw';

/**
 * A failure planned for the next request(s) to a path:
 *   status   answer with that HTTP status
 *   refuse   answer "ret" 0, with `msg` when given
 *   drop     drop the connection
 *   body     answer 200 with this raw body (a non-envelope, say: a text is sent as it is,
 *            anything else as JSON)
 *   wrongTypes  answer as usual, but with every field of a good answer's data of the wrong
 *            kind (see `withWrongTypes`): an envelope the app's readers must reject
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
  wrongTypes?: boolean;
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

/** What a field of the wrong kind holds instead of a text, number, flag or null. */
const NOT_A_VALUE = {};
/** What a field of the wrong kind holds instead of a record or a list. */
const NOT_A_RECORD = 'not a record';

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

function wrongKind(v: unknown): unknown {
  return typeof v === 'object' && v !== null ? NOT_A_RECORD : NOT_A_VALUE;
}

function wrongFields(record: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.keys(record).map((k) => [k, wrongKind(record[k])]));
}

/**
 * The data of a good answer with every field of the wrong kind: a text, number, flag or null
 * becomes an object, a record or list becomes a text. A list keeps its length with each record
 * so changed (an empty list gets one element that is no record), and data that is no record or
 * list becomes an object. No reader can take any of it.
 */
export function withWrongTypes(data: unknown): unknown {
  if (Array.isArray(data)) return data.length === 0 ? [NOT_A_RECORD] : data.map((e) => (isRecord(e) ? wrongFields(e) : wrongKind(e)));
  if (isRecord(data)) return wrongFields(data);
  return NOT_A_VALUE;
}

/** A good answer (an envelope with "ret" 1) with the wrong kinds in its data; anything else as it came. */
async function wrongTypesOf(answer: Response | undefined): Promise<Response | undefined> {
  if (!answer || answer.status !== 200) return answer;
  let body: unknown;
  try {
    body = await answer.clone().json();
  } catch {
    return answer;
  }
  if (!isRecord(body) || body.ret !== 1) return answer;
  return HttpResponse.json({ ...body, data: withWrongTypes(body.data) });
}

/**
 * The answer a planned failure gives for this request, or undefined to go on. `answer` gives
 * the answer the families would have given (for `wrongTypes`).
 */
export async function applyFailure(method: string, path: string, answer?: () => Promise<Response | undefined>): Promise<Response | undefined> {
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
  if (f.wrongTypes) return wrongTypesOf(await answer?.());
  if (f.body !== undefined) {
    return typeof f.body === 'string' ? new HttpResponse(f.body, { status: 200, headers: { 'content-type': 'text/plain' } }) : HttpResponse.json(f.body as object);
  }
  return undefined;
}
