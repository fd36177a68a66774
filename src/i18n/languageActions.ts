/*
 * Builds the record that tells the reducers which language was chosen.
 */
import { Action } from '../core/actions/Action';
import { SET_LANGUAGE_CODE } from './languageTypes';

export { SET_LANGUAGE_CODE } from './languageTypes';

export const setLanguageCode = (code: string) => new Action<string>(SET_LANGUAGE_CODE, code);
