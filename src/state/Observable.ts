/** A plain object that announces its changes explicitly to subscribed observers. */
export class Observable {
  private listeners = new Set<() => void>();
  /** Grows with every announcement; the snapshot for `useSyncExternalStore`. */
  version = 0;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  protected announce(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}
