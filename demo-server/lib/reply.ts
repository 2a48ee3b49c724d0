// What a handler answers. The server writes it; handlers never touch the response object.
export interface Reply {
  status: number;
  body: unknown;
  // A raw text body (faults that send something that is not JSON).
  raw?: string;
  // A file instead of JSON (report cards, receipts).
  file?: { type: string; data: Buffer; name: string };
  // Further answer headers (a session cookie).
  headers?: Record<string, string>;
}

export function ok(body: Record<string, unknown>): Reply {
  return { status: 200, body };
}

export function fail(status: number, description: string): Reply {
  return { status, body: { success: false, description } };
}

// Thrown from deep inside a handler (a student the session may not see, an unknown id) and
// turned into its answer by the router.
export class HttpError extends Error {
  readonly status: number;

  constructor(status: number, description: string) {
    super(description);
    this.status = status;
  }
}

export function forbidden(description = 'You are not allowed to access this resource'): HttpError {
  return new HttpError(403, description);
}

export function notFound(description = 'Not found'): HttpError {
  return new HttpError(404, description);
}

export function fileReply(name: string, type: string, data: Buffer): Reply {
  return { status: 200, body: null, file: { type, data, name } };
}
