// Imports of the service client, for the layer rule (linted as src/backend/zoneFixture.ts).
import { useSequence } from '../state/useSequence'; // forbidden
import { getQueryClient } from '../state/queries/queryClient'; // forbidden
import { Menu } from '../screens/menu/Menu'; // forbidden
import { frame } from './frame'; // allowed
import { log } from '../platform/logger'; // allowed

export const parts = [useSequence, getQueryClient, Menu, frame, log];
