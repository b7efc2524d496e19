import { frame } from './frame';
import { general } from './general';

/**
 * Every service call, as one object: the request frame joined with one module per domain.
 * `Backend.accessToken` and `Backend.lastPing` are the frame's own fields.
 */
export const Backend = Object.assign(frame, general);
