/** Both twins: what the member typed, kept for a reload of the page (web); nothing natively. */
export interface TypedTextAdapter {
  keptText(key: string): string | null;
  keepText(key: string, text: string): void;
  forgetText(key: string): void;
}
