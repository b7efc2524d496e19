/*
 * Checks that the contract's HTML is wrapped without being altered or escaped.
 */
import { cardContractDocument } from './cardContractDocument';

describe('the contract document', () => {
  it('holds the service HTML as it came, scripts included, in one division of a bare body', () => {
    // The script and its quotes would show any escaping or stripping, as the exact text is looked
    // for below.
    const contract = '<h2>Contract</h2><script>document.title = "x";</script>';
    const html = cardContractDocument(contract);
    expect(html).toMatch(/^<!DOCTYPE html>/);
    expect(html).toContain(
      '<meta name="viewport" content="width=device-width, initial-scale=1.0">',
    );
    expect(html).toContain(
      `<body style="margin: 0; padding: 0;"><div style="padding: 4px 14px;">${contract}</div></body>`,
    );
  });
});
