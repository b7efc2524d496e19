// Log calls for the secret-logging lint rule. Each line says whether the rule must flag it.
import { log } from '../src/platform/logger';

declare const key: string;
declare const stored: string | null;
declare const headers: Record<string, string>;
declare const accessToken: string;
declare const state: { accessKey: string; old_access_key: string; code: string; name: string };
declare const frame: { accessToken: string; getHeaders(): Record<string, string> };
declare function redactHeaders(h: Record<string, string>): Record<string, string>;
const logger = log;
const { warn } = log;
const { debug } = log;
const app = { log };

log.debug('the key', key); // forbidden
log.warn('stored', stored); // forbidden
log.debug('headers', headers); // forbidden
log.debug(`→ ${accessToken}`); // forbidden
log.debug('state', state.accessKey); // forbidden
log.debug('state', state.old_access_key); // forbidden
log.debug('state', state['code']); // forbidden
log.debug('frame', frame.accessToken); // forbidden
log.debug('nested', { value: key }); // forbidden
log.debug('shorthand', { key }); // forbidden
log.debug('wrapped', String(stored)); // forbidden
log.debug('or', headers ?? 'none'); // forbidden
logger.warn('x', key); // forbidden
warn('destructured', key); // forbidden
debug('destructured', stored); // forbidden
app.log.warn('member', headers); // forbidden
console.warn(key); // forbidden

log.debug('a member name only', { key: 1, code: 2 }); // allowed
log.debug('the name of the state', state.name); // allowed
log.debug('headers', headers ? redactHeaders(headers) : 'no headers'); // allowed
log.debug('the word key in a text'); // allowed
log.warn('not written', String(new Error('x'))); // allowed
warn('nothing secret', 42); // allowed
