/**
 * A plain object that announces its changes explicitly. Two signals: `announce` for changes its
 * readers redraw on, and `fieldsChanged` for any change of a field a reader may follow through
 * a selector; every announcement is also a field change.
 */
export class Observable {
  private listeners = new Set<() => void>();
  private fieldListeners = new Set<() => void>();
  /** Grows with every announcement; the snapshot for `useSyncExternalStore`. */
  version = 0;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Called on every change of a field, announced or not. */
  subscribeFields = (listener: () => void): (() => void) => {
    this.fieldListeners.add(listener);
    return () => this.fieldListeners.delete(listener);
  };

  getVersion = (): number => this.version;

  protected announce(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
    this.fieldsChanged();
  }

  protected fieldsChanged(): void {
    for (const listener of [...this.fieldListeners]) listener();
  }
}
