/**
 * The navigation state each container last showed ("root", and the ME tab's
 * own container "me"), so that after a screen failed the error screen's retry
 * builds the screens again where they were, the failed one included. A
 * container takes its kept state once, at its first mount after the retry.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

export type ContainerName = 'root' | 'me';
type State = NavigationState | PartialState<NavigationState>;

const shown = new Map<ContainerName, State>();
const toRestore = new Set<ContainerName>();

/** Keeps a container's state as it changes (its `onStateChange`). */
export function keepShownState(container: ContainerName, state: State | undefined): void {
  if (state) shown.set(container, state);
}

/** The next mount of every container starts from the state it showed last. */
export function restoreShownStates(): void {
  for (const container of shown.keys()) toRestore.add(container);
}

/** The container's state to start from: the kept one after a retry, else none (its first route). */
export function takeShownState(container: ContainerName): State | undefined {
  if (!toRestore.delete(container)) return undefined;
  return shown.get(container);
}

/** The screens start afresh (the way home). */
export function forgetShownStates(): void {
  shown.clear();
  toRestore.clear();
}
