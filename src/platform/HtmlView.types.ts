export interface HtmlViewProps {
  /** A whole HTML document from the service; its scripts run, but it cannot leave its frame. */
  html: string;
  /** What a screen reader calls the embedded document. */
  title: string;
  backgroundColor: string;
}
