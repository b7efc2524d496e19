// Imports of a shared control, for the layer rule (linted as src/controls/ZoneFixture.tsx).
import { Clubs } from '../screens/common/Clubs'; // forbidden
import type { Club } from '../backend/club'; // allowed
import { ListStatus } from './ListStatus'; // allowed
import { useSequence } from '../state/useSequence'; // allowed

export const parts = [Clubs, ListStatus, useSequence] as unknown as Club[];
