import type { Dispatch, UnknownAction } from 'redux';

import type { Outcome } from '@/actions/outcome';

/** What an asynchronous action may read of the state it runs against. */
export type ReadState = () => { shoes?: unknown };

/**
 * An asynchronous action: run by the store with its dispatch (and a way to read the state),
 * settling with its outcome.
 */
export type CloudAction = (
  dispatch: Dispatch<UnknownAction>,
  getState?: ReadState,
) => Promise<Outcome>;
