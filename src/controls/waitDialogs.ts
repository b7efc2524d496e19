import type { WaitHandle } from '../backend/CallContext';
import { Observable } from '../state/Observable';

/**
 * The open wait dialogs. Each has its own handle, so closing one never touches a screen or
 * another dialog; the overlay shows while any is open.
 */
class WaitDialogs extends Observable {
  private open = new Set<symbol>();

  get isOpen(): boolean {
    return this.open.size > 0;
  }

  show(): WaitHandle {
    const id = Symbol('wait');
    this.open.add(id);
    this.announce();
    return {
      close: () => {
        if (this.open.delete(id)) this.announce();
      },
    };
  }
}

export const waitDialogs = new WaitDialogs();
