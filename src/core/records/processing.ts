import { processingStates, type ProcessingValue } from '../actions/constants';

/** Busy state of the account operations; a missing value reads as not processing. */
export class ProcessingState {
  processing: ProcessingValue | string;

  constructor(source?: { processing?: ProcessingValue | string | null }) {
    this.processing = source?.processing ?? processingStates.NOT_PROCESSING;
  }
}
