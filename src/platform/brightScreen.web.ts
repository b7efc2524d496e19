/** A browser can neither keep the screen on for us reliably nor change its brightness. */
export function useBrightScreen(): void {}
