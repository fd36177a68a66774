/**
 * What the parking and wallet actions share: the busy frame, the failure frame, the
 * language of its alerts, and the list helpers the loads sort with.
 */
import { ActionBase } from './Action';
import { errorHandler } from './errorHandler';
import { commonActionTypes } from './types';
import { showAlert } from '../platform/alert';
import type { AppDispatch, GetState } from '../store/types';
import { StaleAnswer } from '../loads/loadTickets';
import {
  contentFetchingStates,
  setContentDataFetchingState,
} from '../../core/actions/contentFetching';
import type { Numbered } from '../records/parking';

export const fetching = () => new ActionBase(commonActionTypes.DATA_FETCHING);
export const fetchingDone = () => new ActionBase(commonActionTypes.DATA_FETCHING_DONE);

/**
 * The failure frame: the busy flag down, the content lists shown again and
 * the global error flag up. No alert, no retry.
 */
export function failureFrame(dispatch: AppDispatch, getState: GetState): void {
  dispatch(fetchingDone());
  dispatch(setContentDataFetchingState(contentFetchingStates.NOT_FETCHING));
  errorHandler(getState, dispatch);
}

/**
 * The end of an action that failed: the failure frame, or only the busy flag
 * down when the failure is an answer that came after the account left. Tells
 * whether the failure frame ran.
 */
export function endFailed(dispatch: AppDispatch, getState: GetState, error: unknown): boolean {
  if (error instanceof StaleAnswer) {
    dispatch(fetchingDone());
    return false;
  }
  failureFrame(dispatch, getState);
  return true;
}

/** A pair of texts, Bulgarian and English. */
export interface Texts {
  bg: string;
  en: string;
}

/** Bulgarian when the app's language is "bg", English for every other. */
export const inLanguage = (getState: GetState, texts: Texts): string =>
  getState().language.code === 'bg' ? texts.bg : texts.en;

/** An alert with one "OK" button. */
export function alertOk(title: string, message?: string): void {
  showAlert(title, message, [{ text: 'OK' }]);
}

/** A list answer, or a failure when the service answered something else (a refusal record). */
export function asList<T>(answer: unknown): T[] {
  if (!Array.isArray(answer)) throw new TypeError('The service did not answer with a list');
  return answer as T[];
}

/** Highest id first, the ids compared as numbers (10 before 7). */
export function byIdHighestFirst<T extends { id: number | string }>(answer: unknown): T[] {
  return [...asList<T>(answer)].sort((a, b) => Number(b.id) - Number(a.id));
}

/** Each row with its position in the answer as `id` (the first is 0). */
export function numbered<T extends object>(answer: unknown): Numbered<T>[] {
  return asList<T>(answer).map((row, id) => ({ ...row, id }));
}

/** A record answer (not a list, not null). */
export const isRecord = (answer: unknown): answer is Record<string, unknown> =>
  answer !== null && typeof answer === 'object' && !Array.isArray(answer);
