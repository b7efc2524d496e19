/** The theme's colours for the contract sheet. */
export interface ContractColors {
  dark: boolean;
  text: string;
  background: string;
}

/**
 * The contract as a whole document: the phone viewport, a body without margin or padding, and
 * the service's HTML in one division, as it came (its scripts run in the sandboxed web view).
 * The division keeps the text off the sheet's edges, and the text takes the system's sans-serif
 * face unless the contract names its own, as the club description does. The sheet takes the
 * theme's text and background, so a dark theme is not one white page.
 */
export function cardContractDocument(contract: string, colors: ContractColors): string {
  return (
    '<!DOCTYPE html>' +
    '<html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">' +
    `<style>:root { color-scheme: ${colors.dark ? 'dark' : 'light'}; } ` +
    'body { font-family: -apple-system, Roboto, "Segoe UI", "Helvetica Neue", sans-serif; ' +
    `line-height: 1.45; color: ${colors.text}; background: ${colors.background}; }</style></head>` +
    `<body style="margin: 0; padding: 0;"><div style="padding: 4px 14px;">${contract}</div></body></html>`
  );
}
