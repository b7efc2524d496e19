/*
 * Matches pieces of the string that cardContractDocument returns, once with light colours and once
 * with dark; nothing is rendered and no script runs.
 */
import { cardContractDocument } from './cardContractDocument';

const LIGHT = { dark: false, text: '#222222', background: '#ffffff' };

describe('the contract document', () => {
  it('holds the service HTML as it came, scripts included, in one division of a bare body', () => {
    const contract = '<h2>Contract</h2><script>document.title = "x";</script>';
    const html = cardContractDocument(contract, LIGHT);
    expect(html).toMatch(/^<!DOCTYPE html>/);
    expect(html).toContain(
      '<meta name="viewport" content="width=device-width, initial-scale=1.0">',
    );
    // The contract must stand unescaped between the division's tags, so escaping it or dropping
    // its script would break this match.
    expect(html).toContain(
      `<body style="margin: 0; padding: 0;"><div style="padding: 4px 14px;">${contract}</div></body>`,
    );
  });

  it('takes the dark theme colours, so the sheet is not a white page', () => {
    const html = cardContractDocument('<p>Terms</p>', {
      dark: true,
      text: '#e8e8e8',
      background: '#121212',
    });
    expect(html).toContain(':root { color-scheme: dark; }');
    // `[^}]*` cannot cross a closing brace, so both colours must stand in the body rule itself.
    expect(html).toMatch(/body \{[^}]*color: #e8e8e8; background: #121212; \}/);
  });
});
