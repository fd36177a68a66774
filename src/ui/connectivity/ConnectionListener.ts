import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { Action } from '../../core/actions/Action';
import { commonActionTypes } from '../../core/actions/types';
import { bindTo } from '../../core/utils/bindTo';
import { startReachability } from './startReachability';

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

  /**
   * Starts the connectivity library, then subscribes: the first report the
   * store gets is the settled one of the start.
   */
  addChangeListener(): Promise<void> {
    const subscribe = () => {
      NetInfo.addEventListener(this.connectionOnChange);
    };
    return startReachability().then(subscribe, subscribe);
  }

  connectionOnChange(report: ConnectionReport): void {
    this.dispatch(setDeviceConnectionStatus(report));
  }
}
