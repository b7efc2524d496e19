/** Both twins: the query layer learns when the app comes to the front. */
export interface AppFocusAdapter {
  followAppFocus(): void;
}
