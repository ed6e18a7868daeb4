import { networkText } from '@/core/network/networkTexts';

/** A failure of a request, shown to the driver as its prefix, a line break and its message. */
export class AppException extends Error {
  constructor(
    message: string,
    readonly prefix: string,
  ) {
    super(message);
    this.name = 'AppException';
  }

  override toString(): string {
    return `${this.prefix}\n${this.message}`;
  }
}

/** A status code without a mapping, or a GET or DELETE that found no connection. */
export class FetchDataException extends AppException {
  constructor(message: string) {
    super(message, networkText('exception_error_communication'));
    this.name = 'FetchDataException';
  }
}

/** A 403 reply; the message is the reply's body. */
export class UnauthorisedException extends AppException {
  constructor(message: string) {
    super(message, 'Unauthorized!');
    this.name = 'UnauthorisedException';
  }
}

/** A POST or multipart request that found no connection; shown as its message alone. */
export class InternetException extends AppException {
  constructor(message: string) {
    super(message, networkText('exception_error_communication'));
    this.name = 'InternetException';
  }

  override toString(): string {
    return this.message;
  }
}
