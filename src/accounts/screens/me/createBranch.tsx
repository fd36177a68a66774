import type { ComponentType } from 'react';

import { processingStates } from '../../../core/actions/constants';
import type { ProcessingState } from '../../../core/records';
import { renderIf } from '../../../ui/wrappers/renderIf';
import { LoadingSpinner } from '../../../ui/components/LoadingSpinner';

export interface BranchProps {
  me: ProcessingState;
}

const noProps = {};

/**
 * The account screens' busy switch: the component with all its properties
 * (`me` included) while no account operation runs, the loading spinner in
 * its place for any other `me.processing` value.
 */
export function createBranch<P extends object>(Component: ComponentType<P & BranchProps>) {
  function Branch(props: P & BranchProps) {
    const idle = props.me?.processing === processingStates.NOT_PROCESSING;
    return renderIf(Component, LoadingSpinner)(idle)(props, noProps);
  }
  Branch.displayName = `createBranch(${Component.displayName ?? Component.name ?? 'Component'})`;
  return Branch;
}
