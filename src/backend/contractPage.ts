import type { RawResponse } from './frame';

// A contract is an HTML document the service itself sent. A gateway or proxy in front of the
// service answers with pages of its own ("502 Bad Gateway"), sometimes with status 200: those
// are no contract, and a purchase must not go on behind one.

const STATUS_PHRASES = [
  'bad request',
  'unauthori[sz]ed',
  'forbidden',
  'not found',
  'method not allowed',
  'request time-?out',
  'too many requests',
  'internal server error',
  'server error',
  'not implemented',
  'bad gateway',
  'proxy error',
  'service (temporarily )?unavailable',
  'gateway time-?out',
  'origin is unreachable',
  'web server is down',
];

/** A heading of an error page: an optional status or "Error 502", then a standard phrase. */
const ERROR_HEADING = new RegExp(
  `^(?:(?:http )?(?:error )?[45]\\d\\d:?\\s*)?(?:${STATUS_PHRASES.join('|')})\\b`,
  'i',
);

/** Error pages are a line or two; a contract that mentions such words runs much longer. */
const ERROR_PAGE_MAX_TEXT = 160;

const textOf = (html: string) =>
  html
    .replace(/<(script|style)\b[\s\S]*?<\/\1\s*>/gi, ' ')
    .replace(/<[^>]*>/g, ' ')
    .replace(/&nbsp;/gi, ' ')
    .replace(/\s+/g, ' ')
    .trim();

const firstMatch = (html: string, pattern: RegExp) => {
  const match = pattern.exec(html);
  return match ? textOf(match[1] ?? '') : null;
};

/** True for a page that a gateway or web server wrote about a failure, not the service. */
export function isTransportErrorPage(body: string): boolean {
  const title = firstMatch(body, /<title\b[^>]*>([\s\S]*?)<\/title\s*>/i);
  const heading = firstMatch(body, /<h1\b[^>]*>([\s\S]*?)<\/h1\s*>/i);
  const text = textOf(body);
  const headings = [title, heading, text.length <= ERROR_PAGE_MAX_TEXT ? text : null];
  return headings.some((line) => line !== null && ERROR_HEADING.test(line));
}

const isHtmlType = (contentType: string | null | undefined) =>
  /^\s*text\/html\s*(;|$)/i.test(contentType ?? '');

/** Whether an answer of the contract call is the service's contract (or its empty "none"). */
export function isContractAnswer(response: RawResponse): boolean {
  return (
    response.status === 200 &&
    isHtmlType(response.contentType) &&
    !isTransportErrorPage(response.body)
  );
}
