// What the member typed into a form, kept in the page's session so that a reload of a screen
// that reopens from its address gives it back. Only the tab's own session holds it: closing the
// tab forgets it. Never hand it a secret (an activation code, an access key).

const PREFIX = 'orvanta.typed.';

function session(): Storage | null {
  try {
    return window.sessionStorage;
  } catch {
    // Storage switched off by the browser: nothing is kept.
    return null;
  }
}

/** The text kept under `key`, or null when none was. */
export function keptText(key: string): string | null {
  try {
    return session()?.getItem(PREFIX + key) ?? null;
  } catch {
    return null;
  }
}

export function keepText(key: string, text: string): void {
  try {
    session()?.setItem(PREFIX + key, text);
  } catch {
    // A full storage keeps nothing more; the form itself goes on.
  }
}

export function forgetText(key: string): void {
  try {
    session()?.removeItem(PREFIX + key);
  } catch {
    // Nothing was kept.
  }
}
