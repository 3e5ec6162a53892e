/*
 * Checks the lint rule that `scripts/lint/layers` exports by running it over one-line snippets,
 * each presented as if it stood in a given app file. A snippet's verdict depends on the pair of
 * importing file and module named, so `at` builds the first and the `code` string holds the
 * second. RuleTester registers its cases through the global `describe` and `it`, so the call to
 * `run` has to happen while the file loads, not inside a test.
 */
import path from 'node:path';

import { RuleTester } from 'eslint';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { rule } = require('../../scripts/lint/layers') as { rule: import('eslint').Rule.RuleModule };

/**
 * Two levels up from `testing/__tests__` is the folder that `ui`, `shell` and the rest lie in;
 * moving this file to another depth breaks every filename below.
 */
const root = path.resolve(__dirname, '..', '..');
const at = (file: string) => path.join(root, file);

/**
 * No parser is named, so ESLint's own reads the snippets: they must be plain JavaScript, and an
 * `import type` would fail to parse. `sourceType: 'module'` is what admits `import` and `export`.
 */
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });

// `errors: 1` demands exactly one report, so a rule that reports the same import twice fails too.
// From `topups/purchases.ts`, `@/transfers` passes while `@/transfers/authorisation` gives one
// report, and the relative spellings must fare the same.
tester.run('the layers and the doors', rule, {
  valid: [
    { filename: at('ui/formatters.ts'), code: "import { readMoney } from '@/backend/readers';" },
    { filename: at('backend/request.ts'), code: "import { sendHttp } from '@/platform/http';" },
    { filename: at('dashboard/hooks.ts'), code: "import { LoginScreen } from '@/shell/LoginScreen';" },
    { filename: at('topups/purchases.ts'), code: "import { loadRecents } from '@/transfers';" },
    { filename: at('topups/purchases.ts'), code: "import { loadRecents } from '../transfers/index';" },
    { filename: at('topups/purchases.ts'), code: "import { thing } from './purchaseLogic';" },
    { filename: at('composition/signedInScreen.ts'), code: "import { createDashboardScreen } from '@/dashboard/screen';" },
    { filename: at('app/(tabs)/index.tsx'), code: "const screen = () => import('@/composition/signedInScreen');" },
    { filename: at('admin/__tests__/decisions.test.ts'), code: "import { readers } from '@/plans/planRules';" },
    { filename: at('testing/frame.tsx'), code: "import { dashboardOwners } from '@/composition/signedInScreen';" },
    { filename: at('ui/Button.tsx'), code: "import { View } from 'react-native';" },
  ],
  invalid: [
    // Upward, in every form a module can be named.
    { filename: at('platform/httpCore.ts'), code: "import { requestTimeoutMs } from '@/backend/settings';", errors: 1 },
    { filename: at('platform/phoneColumn.ts'), code: "import { brandPalette } from '../ui/brandPalette';", errors: 1 },
    { filename: at('backend/tables.ts'), code: "export { Button } from '@/ui/Button';", errors: 1 },
    { filename: at('ui/Choice.tsx'), code: "export * from '../shell/navigation';", errors: 1 },
    { filename: at('dashboard/effects.ts'), code: "const load = () => import('@/transfers');", errors: 1 },
    { filename: at('dashboard/effects.ts'), code: "const api = require('../topups/vtuProviderApi');", errors: 1 },
    { filename: at('shell/App.tsx'), code: "import { dashboardOwners } from '@/composition/signedInScreen';", errors: 1 },
    { filename: at('dashboard/__tests__/home.test.tsx'), code: "jest.mock('@/plans/planActions');", errors: 1 },
    // Past a subsystem's door.
    { filename: at('topups/purchases.ts'), code: "import { x } from '../transfers/authorisation';", errors: 1 },
    { filename: at('topups/purchases.ts'), code: "import { x } from '@/transfers/authorisation';", errors: 1 },
    { filename: at('admin/decisions.ts'), code: "const m = () => import('@/plans/planRules');", errors: 1 },
    { filename: at('admin/decisions.ts'), code: "import { x } from '@/dashboard/pin/pinFlows';", errors: 1 },
    // Tooling.
    { filename: at('transfers/funding/fundingFlows.ts'), code: "import { createSandbox } from '../../sandbox/server.mjs';", errors: 1 },
  ],
});
