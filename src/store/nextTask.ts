/** Resolves in a task of its own, so that the page can draw and respond before what follows. */
export const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
