import path from 'node:path';
import { describe, it } from 'vitest';
import { RuleTester } from 'eslint';
import { layers } from './layers.js';

RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

const root = path.resolve(import.meta.dirname, '..');
const at = (file) => path.join(root, file);
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2024, sourceType: 'module' } });

const ok = (file, code) => ({ filename: at(file), code });
const bad = (file, code, why) => ({ filename: at(file), code, errors: [{ message: new RegExp(why) }] });

tester.run('layers', layers, {
  valid: [
    ok('src/app/home/services-cubit.ts', "import { UserCubit } from '../account';"),
    ok('src/app/home/services-cubit.ts', "import { ServicesState } from './services-state';"),
    ok('src/app/home/feature.ts', "const m = () => import('./enter-home');"),
    ok('src/app/home/HomeScreen.tsx', "import { useS } from '../lang/use-s'; import { useService } from '../core/context';"),
    ok('src/app/lang/SelectLang.tsx', "import { AppConstants } from '../core/app-constants';"),
    ok('src/app/core/theme.ts', "import { UIEmpresa } from '../../utilities/util/enums';"),
    ok('src/app/shell/features.ts', "import { homeFeature } from '../home/feature';"),
    ok('src/app/shell/router.tsx', "import { GenericDataCubit } from '../startup';"),
    ok('src/app/main.tsx', "import { AppServices } from './shell/AppServices';"),
    ok('src/testing/fixtures.ts', "import { UserCubit } from '../app/account/user-cubit';"),
  ],
  invalid: [
    bad('src/utilities/util/links.ts', "import { AppConstants } from '../../app/core/app-constants';", 'never imports src/app'),
    bad('src/app/core/theme.ts', "import { S } from '../lang/s';", 'core imports only'),
    bad('src/app/core/alerts.ts', "import { UserCubit } from '../account';", 'core imports only'),
    bad('src/app/lang/s.ts', "import { UserCubit } from '../account';", 'lang imports only'),
    bad('src/app/home/HomeScreen.tsx', "import { UserCubit } from '../account/user-cubit';", 'through its index'),
    bad('src/app/home/HomeScreen.tsx', "export { UserCubit } from '../account/user-cubit';", 'through its index'),
    bad('src/app/home/HomeScreen.tsx', "import { buildRouter } from '../shell/router';", 'never imports the shell'),
    bad('src/app/home/feature.ts', "const m = () => import('../account');", 'not its index'),
    bad('src/app/home/services.ts', "import { accountFeature } from '../account/feature';", 'manifest'),
    bad('src/app/shell/router.tsx', "import { UserCubit } from '../account/user-cubit';", 'index.ts or its manifest'),
    bad('src/app/main.tsx', "import { HomeScreen } from './home';", 'imports no feature'),
  ],
});
