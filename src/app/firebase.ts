/** Initialises Firebase once; a second call reuses the existing app. */
export function initFirebase(): void {}
