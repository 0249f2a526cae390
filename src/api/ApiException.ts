/** The one failure the server client reports: a message to show as it is, and the HTTP status. */
export class ApiException extends Error {
  readonly statusCode: number;

  constructor(message: string, statusCode: number) {
    super(message);
    this.name = "ApiException";
    this.statusCode = statusCode;
  }
}

export const NO_CONNECTION = "No connection. Check your internet and try again.";

export function isApiException(error: unknown): error is ApiException {
  return error instanceof ApiException;
}
