/**
 * Test helper: lets the lists on screen draw their batched cells. A list
 * draws its further cells in batches 50 ms apart; on a loaded machine the
 * last batch can land after the test has ended, as an update outside act.
 */
import { act } from '@testing-library/react-native';

// Taken before a test fakes the timers.
const realSetTimeout = setTimeout;
const BATCHES_MS = 120;

export const listsDrawn = (): Promise<void> =>
  act(() => new Promise<void>((resolve) => realSetTimeout(resolve, BATCHES_MS)));
