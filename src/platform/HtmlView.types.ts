import type { JSX } from 'react';

export interface HtmlViewProps {
  /** A whole HTML document from the service; its scripts run, but it cannot leave its frame. */
  html: string;
  /** What a screen reader calls the embedded document. */
  title: string;
  backgroundColor: string;
  /**
   * The view takes the height its document reports, so that the page around it scrolls and
   * nothing of the document is hidden; without it the view fills its box and scrolls inside.
   */
  fitContent?: boolean;
}

/** Both twins: a service document, in a web view natively and a sandboxed frame on web. */
export interface HtmlViewAdapter {
  default(props: HtmlViewProps): JSX.Element;
}
