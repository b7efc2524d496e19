// A phone app is not reloaded under the member: a screen keeps its own state, nothing to keep.

export function keptText(_key: string): string | null {
  return null;
}

export function keepText(_key: string, _text: string): void {}

export function forgetText(_key: string): void {}
