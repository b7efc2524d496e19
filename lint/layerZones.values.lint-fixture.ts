// Imports of a service value, for the layer rule (linted as src/values/zoneFixture.ts).
import { formatCurrency } from '../i18n/format'; // forbidden
import { getPreferences } from '../state/preferences'; // forbidden
import { readInt } from '../backend/read'; // forbidden
import { centsOf } from './money'; // allowed

export const parts = [formatCurrency, getPreferences, readInt, centsOf];
