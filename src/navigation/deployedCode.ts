// The phones' bundle holds every screen's code: none is fetched, so none can be gone.
export async function codeGone(_error: unknown): Promise<boolean> {
  return false;
}

export function loadNewBuild(): void {}
