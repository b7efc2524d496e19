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

/** A navigation action that goes back: the browser's back button, Android's back, a swipe. */
const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/**
 * The navigator's screen listeners that keep a screen while a wait dialog is open: going back
 * then would leave the dialog over another screen and the call's outcome untold. The browser's
 * address is put back by the navigation library when the removal is prevented.
 */
export const waitDialogScreenListeners = {
  beforeRemove: (e: { data: { action: { type: string } }; preventDefault(): void }) => {
    if (waitDialogs.isOpen && BACK_ACTIONS.has(e.data.action.type)) e.preventDefault();
  },
};
