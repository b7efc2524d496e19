// Imports of the route table, for the layer rule (linted as src/navigation/routes.ts).
import type { FilterMap } from '../screens/buy_card/catalogueFilters'; // forbidden
import type { Lesson } from '../backend/booking'; // forbidden
import type { SelectedClub } from '../state/preferences'; // forbidden
import type { ArgKind } from './routeArgs'; // allowed

export type Parts = [FilterMap, Lesson, SelectedClub, ArgKind];
