import { log, redact, redactBody, redactHeaders, redactUrl, setLogSink } from './logger';

describe('debug output keeps secrets out', () => {
  it('leaves out the Access-Token header value', () => {
    expect(redactHeaders({ Accept: 'application/json', 'Access-Token': 'k-123' })).toEqual({
      Accept: 'application/json',
      'Access-Token': '[redacted]',
    });
  });

  it('leaves out access_token members at any depth, and activation codes', () => {
    const value = { data: { access_token: 'k-1', list: [{ code: '1234', name: 'A' }] } };
    expect(JSON.stringify(redact(value))).not.toMatch(/k-1|1234/);
    expect(redact(value)).toEqual({
      data: { access_token: '[redacted]', list: [{ code: '[redacted]', name: 'A' }] },
    });
  });

  it('leaves out the code of a query and the whole answer of the code check', () => {
    const check = 'https://x/mobile_app/registration/check_activation_code';
    expect(redactUrl(`${check}?client_id=5&activation_code=12%263`)).toBe(
      `${check}?client_id=5&activation_code=[redacted]`,
    );
    expect(redactBody(`${check}?client_id=5`, '{"success":true,"data":"key-9"}')).toBe(
      '[redacted]',
    );
  });

  it('prints nothing of a secret through log.debug', () => {
    const lines: unknown[][] = [];
    setLogSink((...parts) => lines.push(parts), true);
    const answer = { access_token: 'k-77' };
    log.debug('answer', answer);
    setLogSink(() => {}, false);
    log.debug('off', { x: 1 });
    expect(JSON.stringify(lines)).not.toContain('k-77');
    expect(lines).toHaveLength(1);
  });
});
