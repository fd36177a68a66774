import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

/**
 * The connectivity library reads the device's state twice when it starts (once
 * for itself, once for its first caller) and begins a reachability check
 * (`HEAD /` on the web) for each read, the second cancelling the first in
 * flight. The gate lets the first read's check pass by until the start has
 * settled, so the start makes one check; every later report checks as usual.
 */
export function createStartGate() {
  let starting = true;
  let skipped = false;
  return {
    shouldRun(): boolean {
      if (starting && !skipped) {
        skipped = true;
        return false;
      }
      return true;
    },
    settle(): void {
      starting = false;
    },
  };
}

/**
 * Starts the connectivity library with one reachability check and resolves
 * with its first settled report. Call it before anything subscribes.
 */
export function startReachability(): Promise<NetInfoState> {
  const gate = createStartGate();
  NetInfo.configure({ reachabilityShouldRun: gate.shouldRun });
  return NetInfo.fetch().finally(gate.settle);
}
