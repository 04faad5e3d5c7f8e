// In the browser the toast and the offline banner sit inside live regions that stay on the page
// (`LiveRegion`); screen readers read what appears in them, so nothing is said from here.
export function announce(_text: string): void {}
