/**
 * Identical read calls are one call. A call marked as shared by its client
 * (a read that is the same for every user: the catalogue, the version file,
 * the parking zones) takes the answer of an identical call still in flight
 * instead of sending its own. While answers are kept (`keepAnswers`, at
 * start-up and while the home feed reloads), an identical call answered
 * moments ago gives that answer, or that failure, again; once the last keeper
 * lets go, only calls in flight are shared.
 *
 * Calls are identical when their method, address, body and headers are: the
 * headers carry the credential, so one user's answer never serves another's
 * call. Writes and user-started actions are never marked as shared. Keys hold
 * whole requests: they are never logged.
 */

interface SharedCall {
  answer: Promise<unknown>;
  settled: boolean;
}

const calls = new Map<string, SharedCall>();
let keepers = 0;
/** Counts `forgetSharedCalls`: a keeper of an earlier count no longer counts. */
let generation = 0;

/** The key of a call: method, address, headers (names in small letters, sorted) and body. */
export function callKey(
  method: string,
  url: string,
  headers: Readonly<Record<string, string>> = {},
  body = '',
): string {
  const named = Object.entries(headers)
    .map(([name, value]) => [name.toLowerCase(), value])
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return JSON.stringify([method.toUpperCase(), url, named, body]);
}

/**
 * The answer of the call `key`: the identical call's in flight, or kept,
 * else the answer of `send`, which is then shared in turn.
 */
export function sharedCall<T>(key: string, send: () => Promise<T>): Promise<T> {
  const held = calls.get(key);
  if (held) return held.answer as Promise<T>;
  let answer: Promise<T>;
  try {
    answer = send();
  } catch (error) {
    answer = Promise.reject(error);
  }
  const call: SharedCall = { answer, settled: false };
  calls.set(key, call);
  const settle = () => {
    call.settled = true;
    if (keepers === 0 && calls.get(key) === call) calls.delete(key);
  };
  answer.then(settle, settle);
  return answer;
}

function forgetSettled(): void {
  for (const [key, call] of calls) if (call.settled) calls.delete(key);
}

/**
 * Keeps the answers of shared calls, for identical calls that follow, until
 * the returned release is called (or `atMostMs` has passed). The answers are
 * forgotten when the last keeper has let go.
 */
export function keepAnswers(atMostMs?: number): () => void {
  keepers += 1;
  const own = generation;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let released = false;
  const release = () => {
    if (released) return;
    released = true;
    if (timer !== undefined) clearTimeout(timer);
    if (own !== generation) return;
    keepers -= 1;
    if (keepers === 0) forgetSettled();
  };
  if (atMostMs !== undefined) timer = setTimeout(release, atMostMs);
  return release;
}

/**
 * A shared call sent ahead of the step that will make it again and take its
 * answer: its failure is that step's to handle, not an error of its own.
 */
export function sendAhead(call: Promise<unknown>): void {
  call.catch(() => undefined);
}

/** Forgets every call and keeper (the tests' request double starts afresh with it). */
export function forgetSharedCalls(): void {
  calls.clear();
  keepers = 0;
  generation += 1;
}
