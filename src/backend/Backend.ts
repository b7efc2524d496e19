import { account } from './account';
import { booking } from './booking';
import { frame } from './frame';
import { general } from './general';
import { membership } from './membership';
import { messages } from './messages';

/**
 * Every service call, as one object: the request frame joined with one module per domain.
 * `Backend.accessToken` and `Backend.lastPing` are the frame's own fields.
 */
// One object of modules: Object.assign with more than four sources is typed `any`.
export const Backend = Object.assign(frame, {
  ...general,
  ...account,
  ...membership,
  ...booking,
  ...messages,
});
