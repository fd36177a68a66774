/*
 * Drives the forms slice through a real store: actions go in by dispatch and the state is read
 * back with `formSelector`. One test follows a registered form through its whole cycle, the other
 * reads a form that was never registered.
 */
import { formNames } from '../actions/constants';
import { configureStore } from '../../app/store/configureStore';
import {
  changeField,
  formSelector,
  initializeForm,
  resetForm,
  setFormErrors,
  touchField,
} from './formsSlice';

describe('the forms slice', () => {
  const form = formNames.EDIT_PROFILE;

  test('a form goes from pristine to changed, touched and invalid, and back on reset', () => {
    const store = configureStore();
    store.dispatch(initializeForm(form, { name: 'Ana', phone: '+359888' }));
    expect(formSelector(store.getState(), form)).toMatchObject({ pristine: true, invalid: false });

    store.dispatch(changeField(form, 'name', 'Anna'));
    store.dispatch(touchField(form, 'name'));
    // The phone message alone makes the form invalid; an empty message, as for the name, does not
    // count as an error.
    store.dispatch(setFormErrors(form, { name: '', phone: 'Invalid phone' }));
    expect(formSelector(store.getState(), form)).toMatchObject({
      values: { name: 'Anna', phone: '+359888' },
      touched: { name: true },
      pristine: false,
      invalid: true,
    });

    // Pristine is worked out by comparing values with the initial ones, so typing 'Ana' back
    // restores it although the field stays touched.
    store.dispatch(changeField(form, 'name', 'Ana'));
    expect(formSelector(store.getState(), form).pristine).toBe(true);

    store.dispatch(resetForm(form));
    expect(formSelector(store.getState(), form)).toMatchObject({
      values: { name: 'Ana', phone: '+359888' },
      touched: {},
      errors: {},
      pristine: true,
      invalid: false,
    });
  });

  test('a form never registered reads as empty and pristine, the same value each time', () => {
    const store = configureStore();
    const read = formSelector(store.getState(), formNames.CHANGE_PASSWORD);
    expect(read).toMatchObject({ values: {}, pristine: true });
    store.dispatch({ type: 'SOMETHING_ELSE' });
    // `toBe` compares identity: a fresh empty form on each read would be equal but fail here.
    expect(formSelector(store.getState(), formNames.CHANGE_PASSWORD)).toBe(read);
  });
});
