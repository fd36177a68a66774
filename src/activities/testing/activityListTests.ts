import { resetLoadTracking } from '../../core/loads/loadTickets';
import { installRequestDouble, type RequestDouble } from '../../services/testing/requestDouble';
import { recordingStore, type RecordingStore } from '../../city/testing/recordingStore';
import type { PlainAction } from '../../core/actions/Action';
import { resetActivityListLoads } from '../loads/activityListLoads';

export interface ActivityListTest {
  double: RequestDouble;
  store: RecordingStore;
}

/**
 * Each test starts from fresh load tickets, a store of Sofia in English (and
 * what `prepare` adds) and a content double that answers the event pages
 * with `pages`.
 */
export function setUpActivityListTests(
  pages: (request: any) => unknown,
  prepare: PlainAction[] = [],
): ActivityListTest {
  const current = {} as ActivityListTest;
  beforeEach(() => {
    resetLoadTracking();
    resetActivityListLoads();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    current.double = installRequestDouble({ otherwise: { data: [] } });
    current.double.on('/api/events/getEvents', pages);
    current.store = recordingStore([
      { type: 'SET_SELECTED_CITY', payload: 'sofia' },
      { type: 'SET_LANGUAGE_CODE', payload: 'en' },
      ...prepare,
    ]);
  });
  afterEach(() => {
    current.double.restore();
    jest.useRealTimers();
  });
  return current;
}
