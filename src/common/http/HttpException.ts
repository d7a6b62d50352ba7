/** A request failure with a message and an optional code. Kinds carry explicit names (builds minify class names). */
export abstract class HttpException extends Error {
  abstract readonly kind: string;
  constructor(
    private readonly text?: string,
    readonly code?: number,
  ) {
    // No message is handed to Error: the getter below must not be shadowed by an own property.
    super();
  }

  /** The message text, or the name of the kind when there is none. */
  override get message(): string {
    return this.text === undefined || this.text === null ? this.kind : this.text;
  }
  override set message(_v: string) {
    // fixed at construction
  }

  override toString(): string {
    return `code:${this.code ?? -1}--message=${this.message}`;
  }
}

export class BadRequestException extends HttpException {
  readonly kind = 'BadRequestException';
}
export class BadServiceException extends HttpException {
  readonly kind = 'BadServiceException';
}
export class UnauthorisedException extends HttpException {
  readonly kind = 'UnauthorisedException';
}
export class NetworkException extends HttpException {
  readonly kind = 'NetworkException';
}
export class CancelException extends HttpException {
  readonly kind = 'CancelException';
}
export class UnknownException extends HttpException {
  readonly kind = 'UnknownException';
}

/** A refused sign-in; its text form is the message. */
export class LoginErrorException extends Error {
  readonly kind = 'LoginErrorException';
  constructor(readonly msg: string) {
    super(msg);
  }
  override toString(): string {
    return this.msg;
  }
}
