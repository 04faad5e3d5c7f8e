/** On the phones the image views load their photos themselves: nothing is loaded ahead. */
export function preloadPhotos(_paths: readonly string[]): void {}
