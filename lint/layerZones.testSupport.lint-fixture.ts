// Imports of app code, for the layer rule (linted as src/state/zoneFixture.ts, and as a test).
import { SEED_ACCESS_KEYS } from '../../server/seed'; // forbidden
import { installFakeFetch } from '../testing/fakeFetch'; // forbidden
const { screenProviders } = require('../testing/providers'); // forbidden
import { useSequence } from './useSequence'; // allowed

export const parts = [SEED_ACCESS_KEYS, installFakeFetch, screenProviders, useSequence];
