import { BadRequestException, type HttpException, UnknownException } from './HttpException';

/** The result of one request. Requests never throw to their callers. */
export class HttpResponse {
  private constructor(
    readonly ok: boolean,
    readonly data: unknown,
    readonly meta: Record<string, unknown> | undefined,
    readonly msg: string | undefined,
    readonly error: HttpException | undefined,
    /** A good answer the app could not read (no envelope): a failure the HTTP layer has told. */
    readonly unreadable = false,
  ) {}

  /** A second name for `ok`. */
  get ret(): boolean {
    return this.ok;
  }

  static success(data: unknown, msg?: string, meta?: Record<string, unknown>): HttpResponse {
    return new HttpResponse(true, data ?? undefined, meta, msg, undefined);
  }

  /** A refusal of the server. */
  static failure(code?: number, message?: string): HttpResponse {
    return new HttpResponse(false, undefined, undefined, message, new BadRequestException(message, code));
  }

  /** A transport failure: no server message, the mapped exception. */
  static failureFromError(error: HttpException): HttpResponse {
    return new HttpResponse(false, undefined, undefined, undefined, error);
  }

  /** A 2xx answer that is no envelope: a failure with an `UnknownException` of `message`. */
  static unreadableAnswer(message: string): HttpResponse {
    return new HttpResponse(false, undefined, undefined, undefined, new UnknownException(message), true);
  }
}
