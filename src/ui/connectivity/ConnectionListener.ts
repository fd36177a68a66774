import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { Action } from '../../core/actions/Action';
import { commonActionTypes } from '../../core/actions/types';
import { bindTo } from '../../core/utils/bindTo';

/** A connectivity report of the platform: at least `type` and `isConnected`. */
export type ConnectionReport = NetInfoState;

export const setDeviceConnectionStatus = (report: ConnectionReport) =>
  new Action<ConnectionReport>(commonActionTypes.DEVICE_CONNECTION_CHANGE, report);

type Dispatch = (action: Action<ConnectionReport>) => unknown;

/** Hands every connectivity report to the store, from the root's creation to the end of the run. */
export class ConnectionListener {
  private readonly dispatch: Dispatch;

  constructor(dispatch: Dispatch) {
    this.dispatch = dispatch;
    bindTo('connectionOnChange')(this);
  }

  addChangeListener(): void {
    NetInfo.addEventListener(this.connectionOnChange);
  }

  connectionOnChange(report: ConnectionReport): void {
    this.dispatch(setDeviceConnectionStatus(report));
  }
}
