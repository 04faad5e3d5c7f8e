// The account screens' decisions, apart from the drawing.

/** Forward to the walkthrough decision only when the flag is exactly true (a restored state may hold anything). */
export function shouldForward(isAuthenticated: unknown): boolean {
  return isAuthenticated === true;
}

/** The text to show in the error toast, or null when there is nothing to show. */
export function errorToShow(error: unknown): string | null {
  return typeof error === 'string' && error !== '' ? error : null;
}

/**
 * Whether the error a screen found set when it opened is still that one: an attempt made on
 * another screen. It stays so until a request starts here or the error is cleared (typing does).
 */
export function stillInherited(inherited: boolean, error: unknown, loading: boolean): boolean {
  return inherited && !loading && errorToShow(error) !== null;
}
