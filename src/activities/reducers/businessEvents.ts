import { actionTypes } from '../../core/actions/types';
import { createReducer } from '../../core/store/createReducer';
import { initialState } from '../../core/store/initialState';
import { mergeForItem, type TaggedForItem } from '../../core/store/valueShapes';

/** The events of the place shown last, tagged with its id; the slice's other fields are kept. */
export const businessEventsReducer = createReducer<TaggedForItem<unknown[]> & object>(
  initialState.businessEvents,
  { [actionTypes.SET_BUSINESS_EVENTS]: mergeForItem },
);
