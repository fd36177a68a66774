import { Action } from '../../core/actions/Action';
import { modal } from '../../core/actions/constants';
import { TOGGLE_MODAL } from '../../core/actions/types';
import { getAuthClient } from '../../core/auth/AuthClient';
import { cognitoAttributes } from '../../core/records';
import type { AppThunk } from '../../core/store/types';
import { modalsSelectorFactory } from './modalsSelectorFactory';

/** Opens a closed modal and closes an open one. */
export const toggleModal = (name: string) => new Action<string>(TOGGLE_MODAL, name);

const isGdprModalOpen = modalsSelectorFactory(modal.GDPR_MODAL);

/**
 * Records the signed-in user's consent and closes the consent modal. A
 * failure (nobody signed in, no connection, a refusal) is dropped: the modal
 * stays open for another try. Nothing is dispatched before the answer.
 */
export const accept = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  try {
    const client = getAuthClient();
    const user = await client.currentUser();
    if (!user) return;
    await client.updateAttributes({
      [cognitoAttributes.CUSTOM_GDPR_ATTRIBUTE]: cognitoAttributes.GDPR_STATE.ACCEPTED,
    });
  } catch {
    return;
  }
  // The modal may have been rejected while the answer was on its way: a
  // toggle would then open it again over a consent already given.
  if (isGdprModalOpen(getState())) {
    dispatch(toggleModal(modal.GDPR_MODAL));
  }
};
