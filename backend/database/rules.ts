import type { Path } from './tree';

/** The access rule: a signed-in user reads and writes only at or below `/users/<own id>`. */
export function mayAccess(uid: string | null, path: Path): boolean {
  return uid !== null && path.length >= 2 && path[0] === 'users' && path[1] === uid;
}
