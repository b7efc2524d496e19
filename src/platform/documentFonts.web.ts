import { useEffect, useState } from 'react';
import { log } from './logger';

/* eslint-disable @typescript-eslint/no-require-imports -- assets: metro.config.js adds WOFF2 */
/** The faces a service document is drawn in: the app's, in its regular and bold weights. */
const FACES: Record<400 | 700, unknown> = {
  400: require('../../assets/fonts/Manrope_400Regular.woff2'),
  700: require('../../assets/fonts/Manrope_700Bold.woff2'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** The family name the documents' style sheet asks for. */
export const DOCUMENT_FONT_FAMILY = 'OrvantaApp';

function dataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

let faces: Promise<string> | null = null;

/**
 * The `@font-face` rules of the app's faces, carried inside the document: a sandboxed frame has
 * an origin of its own, from which the app's font files could not be fetched. Empty when they
 * cannot be had; the document then takes the browser's sans-serif face.
 */
function loadFaces(): Promise<string> {
  faces ??= Promise.all(
    Object.entries(FACES).map(async ([weight, source]) => {
      if (typeof source !== 'string') return '';
      const response = await fetch(source);
      if (!response.ok) throw new Error(`font ${response.status}`);
      const url = await dataUrl(await response.blob());
      return `@font-face{font-family:"${DOCUMENT_FONT_FAMILY}";font-weight:${weight};src:url(${url}) format("woff2");}`;
    }),
  ).then(
    (rules) => rules.join(''),
    (error: unknown) => {
      log.warn('documents: the app font could not be read', String(error));
      return '';
    },
  );
  return faces;
}

/** The font rules for a service document; null until they are at hand. */
export function useDocumentFonts(): string | null {
  const [rules, setRules] = useState<string | null>(null);
  useEffect(() => {
    let alive = true;
    void loadFaces().then((loaded) => alive && setRules(loaded));
    return () => {
      alive = false;
    };
  }, []);
  return rules;
}
