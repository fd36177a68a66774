import type { AppThunk } from '../../core/store/types';

/** The parking account's loads. Not built yet: these resolve and do nothing. */
export const getCards =
  (_customerId: string, _token: string): AppThunk<Promise<void>> =>
  async () => {};

export const getCars =
  (_customerId: string, _token: string): AppThunk<Promise<void>> =>
  async () => {};

export const getVoucherAction =
  (_customerId: string, _token: string): AppThunk<Promise<void>> =>
  async () => {};
