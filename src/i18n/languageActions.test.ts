/*
 * Builds the language record and passes it through the app's real reducers, so that a changed type
 * name or payload shows up as a state that no longer reacts.
 */
import { rootReducers } from '../app/store/rootReducer';
import { LanguageModel, ZavoniserModel } from '../core/records';
import { SET_LANGUAGE_CODE, setLanguageCode } from './languageActions';

describe('setLanguageCode', () => {
  test('makes the record the language reducers take', () => {
    expect(setLanguageCode('ru')).toMatchObject({ type: SET_LANGUAGE_CODE, payload: 'ru' });
    expect(SET_LANGUAGE_CODE).toBe('SET_LANGUAGE_CODE');
  });

  test('empties the chosen map categories even when the language stays the same', () => {
    // Starts with two categories, so an empty list afterwards can only come from the reducer.
    const chosen = new ZavoniserModel({ selectedCategories: [{ id: 4 }, { id: 16 }] });
    const language = rootReducers.language(
      new LanguageModel({ code: 'bg' }),
      setLanguageCode('bg'),
    );
    expect(language).toEqual(new LanguageModel({ code: 'bg' }));
    expect(rootReducers.zavoniser(chosen, setLanguageCode('bg'))).toEqual(
      new ZavoniserModel({ selectedCategories: [] }),
    );
  });
});
