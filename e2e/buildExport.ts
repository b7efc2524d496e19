import { buildTestExport } from './globalSetup';

// The browser tests' web export alone, so `npm test` builds it beside the other stages.
buildTestExport();
