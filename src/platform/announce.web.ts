/**
 * Nothing to do in the browser: what the app announces shows as an element with the alert role
 * (the toast), which screen readers say as it appears. A second, hidden copy of the text would be
 * said twice.
 */
export function announce(_message: string): void {}
