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

/** The JSON value of an answer's text; an empty or malformed text is unreadable. */
export function parseJsonAnswer(text: string): unknown {
  if (text.trim() === '') throw new UnreadableAnswerError('The answer is empty');
  try {
    return JSON.parse(text);
  } catch {
    throw new UnreadableAnswerError();
  }
}
