/** The browser's back button is not ours to block; the overlay is not a route either. */
export function useBlockBack(_active: boolean): void {}
