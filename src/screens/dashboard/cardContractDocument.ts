/**
 * The contract as a whole document: the phone viewport, a body without margin or padding, and
 * the service's HTML in one division, as it came (its scripts run in the sandboxed web view).
 */
export function cardContractDocument(contract: string): string {
  return (
    '<!DOCTYPE html>' +
    '<html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0"></head>' +
    `<body style="margin: 0; padding: 0;"><div>${contract}</div></body></html>`
  );
}
