// Imports of a screen, for the layer rule (linted as src/screens/menu/ZoneFixture.tsx).
import { Backend } from '../../backend/Backend'; // forbidden
import type { MemberCard } from '../../backend/membership'; // allowed
import type { CallContext } from '../../backend/CallContext'; // allowed
import { useSequence } from '../../state/useSequence'; // allowed
import { ListFrame } from '../../controls/ListFrame'; // allowed

export const parts = [Backend, useSequence, ListFrame] as unknown as [MemberCard, CallContext];
