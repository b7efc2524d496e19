// Imports of the development service, for the layer rule (linted as server/zoneFixture.ts).
import { Backend } from '../src/backend/Backend'; // forbidden
import { centsOf } from '../src/values/money'; // forbidden
import { startService } from './createService'; // allowed

export const parts = [Backend, centsOf, startService];
