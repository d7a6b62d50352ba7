/*
 * Puts a request log and planned failures in front of the client API's handlers, and serves the
 * endpoints through which tests steer both. msw tries handlers in order and moves on when one
 * returns nothing, so `interceptHandler` has to stand before the families and `notFoundHandler`
 * after them. `answerWith` must have run before a `wrongTypes` plan can alter a usual answer.
 */
import { getResponse, http, type HttpHandler, HttpResponse } from 'msw';
import { applyFailure, clearFailures, planFailure, type PlannedFailure } from './failures';
import { clearLog, logRequest, readLog } from './log';
import { resetAll, type SeedName } from './state';
import { bodyOf, queryOf } from './envelope';

const API_MARK = '/api/client/';

async function bodyForLog(request: Request): Promise<unknown> {
  const type = request.headers.get('content-type') ?? '';
  // A body can be read only once, so the log reads a copy and leaves the original to the handler
  // that answers.
  const copy = request.clone();
  try {
    if (type.includes('multipart/form-data')) {
      const form = await copy.formData();
      const out: Record<string, unknown> = {};
      for (const [k, v] of form) {
        // A file is logged by name, type and size, which, unlike its content, fit in the JSON that
        // the log endpoint returns.
        out[k] = typeof v === 'string' ? v : { filename: v.name, type: v.type, size: v.size };
      }
      return out;
    }
    const text = await copy.text();
    if (text === '') return undefined;
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  } catch {
    return undefined;
  }
}

/** The handlers of the API's families, which a planned failure may ask for the usual answer. */
let families: readonly HttpHandler[] = [];

/**
 * Replaces the earlier list. It must not contain `interceptHandler`, which would then log the same
 * request again and use up another plan.
 */
export function answerWith(handlers: readonly HttpHandler[]): void {
  families = handlers;
}

/** Logs every client API request and applies a planned failure; otherwise falls through. */
export const interceptHandler = http.all('*/api/client/*', async ({ request }) => {
  const url = new URL(request.url);
  // "/api/client/user/me" becomes "user/me", the form in which plans name their path.
  const path = url.pathname.slice(url.pathname.indexOf(API_MARK) + API_MARK.length);
  const headers: Record<string, string> = {};
  request.headers.forEach((v, k) => (headers[k.toLowerCase()] = v));
  // Logged before any failure is applied, so a request that is then dropped or refused still
  // appears.
  logRequest({ method: request.method, path, query: queryOf(request), body: await bodyForLog(request), headers });
  // The callback runs only for a `wrongTypes` plan, on a clone so that the body stays readable. An
  // undefined result lets msw go on to the families.
  return applyFailure(request.method, path, () => getResponse([...families], request.clone()));
});

/** Answers requests no family handles, as a server would. */
export const notFoundHandler = http.all('*/api/client/*', () => HttpResponse.json({ message: 'Not Found' }, { status: 404 }));

/**
 * These paths lie outside "/api/client/", so control calls are neither logged nor hit by a planned
 * failure, even one for "*".
 */
export const controlHandlers = [
  http.post('*/__fake/reset', async ({ request }) => {
    const body = await bodyOf(request);
    // Anything but "empty", a missing body included, gives the demo data.
    const seed: SeedName = body.seed === 'empty' ? 'empty' : 'demo';
    resetAll(seed);
    clearLog();
    clearFailures();
    return HttpResponse.json({ ok: true, seed });
  }),
  http.get('*/__fake/log', ({ request }) => {
    // A missing or non-numeric `since` counts as 0.
    const since = Number(new URL(request.url).searchParams.get('since') ?? 0) || 0;
    return HttpResponse.json(readLog(since));
  }),
  http.delete('*/__fake/log', () => {
    clearLog();
    return HttpResponse.json({ ok: true });
  }),
  http.post('*/__fake/fail', async ({ request }) => {
    const body = (await bodyOf(request)) as unknown as PlannedFailure;
    // An empty or unreadable body arrives as {} and so ends here too.
    if (typeof body.path !== 'string') return HttpResponse.json({ ok: false, error: 'path is required' }, { status: 400 });
    planFailure(body);
    return HttpResponse.json({ ok: true });
  }),
  http.delete('*/__fake/fail', () => {
    clearFailures();
    return HttpResponse.json({ ok: true });
  }),
];
