// The account screens' decisions, apart from the drawing.

/** Forward to the walkthrough decision only when the flag is exactly true (a restored state may hold anything). */
export function shouldForward(isAuthenticated: unknown): boolean {
  return isAuthenticated === true;
}

/** The text to show in the error toast, or null when there is nothing to show. */
export function errorToShow(error: unknown): string | null {
  return typeof error === 'string' && error !== '' ? error : null;
}
