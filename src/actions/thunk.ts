import type { Dispatch, UnknownAction } from 'redux';

import type { Outcome } from '@/actions/outcome';

/** An asynchronous action: run by the store with its dispatch, settling with its outcome. */
export type CloudAction = (dispatch: Dispatch<UnknownAction>) => Promise<Outcome>;
