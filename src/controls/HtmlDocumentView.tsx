import { lazy, Suspense } from 'react';
import type { HtmlViewProps } from '../platform/HtmlView.types';
import { LoadingIndicator } from './LoadingIndicator';

// The web view is loaded with the first screen that shows one, not with the app.
const HtmlView = lazy(() => import('../platform/HtmlView'));

/** A service HTML document in the embedded web view. */
export function HtmlDocumentView(props: HtmlViewProps) {
  return (
    <Suspense fallback={<LoadingIndicator size={80} />}>
      <HtmlView {...props} />
    </Suspense>
  );
}
