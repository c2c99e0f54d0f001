// @vitest-environment node
import { describe, it } from 'vitest';
import { RuleTester } from 'eslint';
import { importBoundaries } from './import_boundaries.js';

// RuleTester builds its suites with these two functions, so they must be set before run() is
// called below.
RuleTester.describe = describe;
RuleTester.it = it;

/**
 * Need not exist on disk: the rule only calculates with paths, so '/repo/src/core/ui/a.ts' simply
 * becomes 'src/core/ui/a.ts'.
 */
const root = '/repo';
/**
 * The admin pattern comes first, so a file in src/features/admin/people belongs to the feature
 * "people" and not to "admin" as a whole. The `allow` pair lets src/main.tsx import the test
 * hooks, while the same import from src/app/a.ts stays forbidden.
 */
const options = [
  {
    root,
    aliases: { '@/': 'src/' },
    features: ['src/features/admin/*', 'src/features/*'],
    forbid: [
      { from: 'src/core/**', to: ['src/features/**', 'src/app/**'], message: 'core imports no feature' },
      { from: 'src/**', to: ['standin/**', 'harness/**'], message: 'test code only' },
    ],
    allow: [{ from: 'src/main.tsx', to: 'harness/test_hooks*' }],
  },
];
/**
 * The file name matters as much as the code, since relative imports are resolved from it:
 * '../attendance' in src/features/requests/open_forms.tsx means src/features/attendance.
 */
const at = (file, code) => ({ filename: `${root}/${file}`, code, options });
/**
 * Expects exactly one error. The rule stops after "forbidden", so an import that also reaches into
 * a feature is not reported twice.
 */
const broken = (file, code, messageId) => ({ ...at(file, code), errors: [{ messageId }] });

// Module syntax and 2022 are needed to parse the imports and the top-level await in the
// src/main.tsx case. A traced case: '../setup/menu/pages' from admin/people resolves to
// src/features/admin/setup/menu/pages, which lies inside the feature src/features/admin/setup but
// is not its index, hence "featureFace".
new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } }).run(
  'import-boundaries',
  importBoundaries,
  {
    valid: [
      at('src/features/requests/open_forms.tsx', "import { x } from '../attendance';"),
      at('src/features/requests/open_forms.tsx', "import { x } from '../attendance/index.ts';"),
      at('src/features/requests/open_forms.tsx', "import { x } from '@/features/attendance';"),
      at('src/features/attendance/log/a.tsx', "import { x } from '../team/TeamViews';"),
      at('src/features/admin/people/a.tsx', "import { x } from '../../shared';"),
      at('src/features/admin/setup/menu/a.tsx', "const p = () => import('../../people');"),
      at('src/features/admin/setup/menu/a.tsx', "import { x } from '../parts/setup_parts';"),
      at('src/core/ui/a.tsx', "import { x } from '../api'; import y from 'react';"),
      at('src/app/wiring.ts', "import { x } from '../features/attendance/team/TeamTodayCard';"),
      at('src/main.tsx', "if (flag) await import('../harness/test_hooks');"),
    ],
    invalid: [
      broken('src/core/session/a.ts', "import { x } from '../../features/attendance';", 'forbidden'),
      broken('src/core/session/a.ts', "import { x } from '@/features/attendance';", 'forbidden'),
      broken('src/core/shell/a.ts', "export { x } from '../../app/home';", 'forbidden'),
      broken('src/core/shell/a.ts', "const m = () => import('@/app/boot');", 'forbidden'),
      broken(
        'src/features/requests/a.ts',
        "import { x } from '../attendance/team/TeamViews';",
        'featureFace',
      ),
      broken(
        'src/features/requests/a.ts',
        "import { x } from '@/features/attendance/log/month_log';",
        'featureFace',
      ),
      broken('src/features/requests/a.ts', "export * from '../attendance/clock';", 'featureFace'),
      broken(
        'src/features/admin/people/a.tsx',
        "import s from '../../shared/admin.module.css';",
        'featureFace',
      ),
      broken(
        'src/features/admin/people/a.tsx',
        "const p = () => import('../setup/menu/pages');",
        'featureFace',
      ),
      broken(
        'src/features/attendance/a.ts',
        "import { c } from '../../../standin/control.mjs';",
        'forbidden',
      ),
      broken('src/core/ui/a.ts', "import { c } from '../../../harness/ui';", 'forbidden'),
      broken('src/app/a.ts', "import { installTestHooks } from '../../harness/test_hooks';", 'forbidden'),
    ],
  },
);
