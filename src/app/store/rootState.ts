import type { rootReducer } from './rootReducer';

type AssembledState = ReturnType<typeof rootReducer>;

// The slices of the state, as the root reducer assembles them.
declare module '../../core/store/types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RootState extends AssembledState {}
}
