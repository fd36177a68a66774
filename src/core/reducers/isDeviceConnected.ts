import { commonActionTypes } from '../actions/types';
import { createReducer, updateStateWithPayload } from '../store/createReducer';

/** True at start; afterwards the last connectivity report as received. */
export type DeviceConnection = boolean | { isConnected?: boolean | null; type?: string };

export const isDeviceConnectedReducer = createReducer<DeviceConnection>(true, {
  [commonActionTypes.DEVICE_CONNECTION_CHANGE]: updateStateWithPayload,
});
