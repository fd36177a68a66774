/**
 * The two failures the HTTP layer adds to those of the platform: no answer
 * within the time-out, and an answer whose body cannot be read. Both reach the
 * caller as rejections, like a lost connection.
 */

export class RequestTimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super(`No answer within ${timeoutMs} ms`);
    this.name = 'RequestTimeoutError';
  }
}

export class UnreadableAnswerError extends Error {
  constructor(message = 'The answer is not JSON') {
    super(message);
    this.name = 'UnreadableAnswerError';
  }
}

/**
 * An answer outside 2xx to a call that asked for the status to be tested
 * (`failOnErrorStatus`). It carries the body as far as it could be read (the
 * JSON value, else the text), so that a caller can tell the service's own
 * refusal apart; an error status is a failure whatever that body says.
 */
export class ErrorStatusError extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {
    super(`The service answered with status ${status}`);
    this.name = 'ErrorStatusError';
  }
}

/** The JSON value of an answer's text; an empty or malformed text is unreadable. */
export function parseJsonAnswer(text: string): unknown {
  if (text.trim() === '') throw new UnreadableAnswerError('The answer is empty');
  try {
    return JSON.parse(text);
  } catch {
    throw new UnreadableAnswerError();
  }
}
