/** Both twins: the screen at full brightness while the entrance code is shown. */
export interface BrightScreenAdapter {
  useBrightScreen(): void;
}
