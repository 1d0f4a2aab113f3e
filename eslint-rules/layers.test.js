/*
 * Checks the import rule between the folders of src/app from three sides. RuleTester runs the
 * `layers` rule over short snippets, each paired with a file name that decides which layer or
 * feature the import is judged from. `featureOrder` is then tried on hand-written source text,
 * which pins how the order of the features is read. Last, the real folders on disk are compared
 * with that order and looked through for their index and manifest, so adding or renaming a feature
 * folder can fail this part without any change to a snippet.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { RuleTester } from 'eslint';
import { LAYERS, featureOrder, layers } from './layers.js';

// RuleTester registers its cases through these static hooks, so they must be set before
// `tester.run`. With them each snippet becomes a Vitest test of its own.
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

const root = path.resolve(import.meta.dirname, '..');
/**
 * Turns a path from the repository's root into an absolute one, the form in which ESLint hands
 * file names to a rule. The file need not exist, as the snippet is linted in its place.
 */
const at = (file) => path.join(root, file);
/**
 * No TypeScript parser is set, so the snippets must stay plain JavaScript modules even where the
 * file name ends in .ts or .tsx; an `import type` or an annotation would fail to parse.
 */
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2024, sourceType: 'module' } });

/**
 * A snippet passes only if the rule reports nothing in it, so where two imports share one string
 * both have to be allowed.
 */
const ok = (file, code) => ({ filename: at(file), code });
/**
 * The one entry in `errors` means exactly one report: a second one fails the case as surely as
 * none. `why` is a fragment of the message read as a regular expression, so "through its index"
 * matches anywhere in the text and a "." in it stands for any character.
 */
const bad = (file, code, why) => ({ filename: at(file), code, errors: [{ message: new RegExp(why) }] });

// Many cases come in pairs that differ in one thing. From home, '../account' is valid and
// '../account/user-cubit' is not; the shell may take '../home/feature', while home may not take
// '../account/feature'. When the rule changes, keep both halves of a pair, since one alone would
// not show where the line runs.
tester.run('layers', layers, {
  valid: [
    ok('src/app/home/services-cubit.ts', "import { UserCubit } from '../account';"),
    ok('src/app/home/services-cubit.ts', "import { ServicesState } from './services-state';"),
    ok('src/app/home/feature.ts', "const m = () => import('./enter-home');"),
    ok(
      'src/app/home/HomeScreen.tsx',
      "import { useS } from '../lang/use-s'; import { useService } from '../core/context';",
    ),
    ok('src/app/lang/SelectLang.tsx', "import { AppConstants } from '../core/app-constants';"),
    ok('src/app/core/theme.ts', "import { UIEmpresa } from '../../utilities/util/enums';"),
    ok('src/app/shell/features.ts', "import { homeFeature } from '../home/feature';"),
    ok('src/app/shell/router.tsx', "import { GenericDataCubit } from '../startup';"),
    ok('src/app/main.tsx', "import { AppServices } from './shell/AppServices';"),
    ok(
      'src/app/shell/gateway-platform.ts',
      "import { NativeGatewayView } from '../cards/gateway/gateway-view.device';",
    ),
    ok('src/app/ora/new-ticket/SelectorTop.tsx', "import { Vehiculo } from '../../vehicles';"),
    ok('src/app/account/user-cubit.ts', "import { Tarjeta } from '../domain';"),
    ok('src/app/shell/features.ts', "import { domainFeature } from '../domain/feature';"),
    ok('src/app/domain/usuario.ts', "import { Vehiculo } from './vehiculo'; import { S } from '../lang/s';"),
    ok(
      'src/app/ora/new-ticket/TimerBox.tsx',
      "import { TicketORACubitKey } from '../keys'; import { Tarifa } from '../model/tarifa';",
    ),
    ok('src/app/ora/wiring.ts', "import { TicketORACubit } from './ticket-form/ticket-ora-cubit';"),
    ok('src/app/ora/home/tabs/MapaTab.tsx', "const load = () => import('../../zone-map/MapsOraScreen');"),
    ok('src/testing/fixtures.ts', "import { UserCubit } from '../app/account/user-cubit';"),
    ok(
      'src/app/ora/new-ticket/SelectorTop.tsx',
      "import { Vehiculo } from '@/app/vehicles'; import { x } from '@mui/material';",
    ),
  ],
  invalid: [
    bad(
      'src/utilities/util/links.ts',
      "import { AppConstants } from '../../app/core/app-constants';",
      'never imports src/app',
    ),
    bad('src/app/core/theme.ts', "import { S } from '../lang/s';", 'core imports only'),
    bad('src/app/core/alerts.ts', "import { UserCubit } from '../account';", 'core imports only'),
    bad('src/app/lang/s.ts', "import { UserCubit } from '../account';", 'lang imports only'),
    bad(
      'src/app/home/HomeScreen.tsx',
      "import { UserCubit } from '../account/user-cubit';",
      'through its index',
    ),
    bad(
      'src/app/home/HomeScreen.tsx',
      "export { UserCubit } from '../account/user-cubit';",
      'through its index',
    ),
    bad(
      'src/app/home/HomeScreen.tsx',
      "import { buildRouter } from '../shell/router';",
      'never imports the shell',
    ),
    bad('src/app/home/feature.ts', "const m = () => import('../account');", 'not its index'),
    bad('src/app/home/services.ts', "import { accountFeature } from '../account/feature';", 'manifest'),
    bad(
      'src/app/shell/router.tsx',
      "import { UserCubit } from '../account/user-cubit';",
      'index.ts or its manifest',
    ),
    bad(
      'src/app/shell/gateway-platform.ts',
      "import { setDefaultGatewayView } from '../cards/gateway/gateway-view';",
      'index.ts or its manifest',
    ),
    // A backward import: account comes before ora, cards and the notifications in the shell's list.
    bad('src/app/account/user-state.ts', "import { TicketORA } from '../ora';", 'comes after account'),
    bad('src/app/account/user-cubit.ts', "const m = () => import('../cards');", 'comes after account'),
    bad(
      'src/app/auth/session-renewal.test.ts',
      "import { UserCubit } from '../account';",
      'comes after auth',
    ),
    bad('src/app/newcomer/thing.ts', "import { AuthCubit } from '../auth';", 'list the newcomer feature'),
    bad('src/app/domain/usuario.ts', "import { Tarjeta } from '../cards';", 'domain imports only'),
    bad('src/app/account/user-cubit.ts', "import { Tarjeta } from '../domain/tarjeta';", 'through its index'),
    bad(
      'src/app/ora/fines/x.test.ts',
      "import { Denuncia } from '@/app/domain/denuncia';",
      'through its index',
    ),
    bad(
      'src/app/ora/running/TicketActivoCard.tsx',
      "import { TicketORACubit } from '../ticket-form/ticket-ora-cubit';",
      'reach the ticket-form sub-feature',
    ),
    bad(
      'src/app/ora/data/ora-anulaciones.ts',
      "import { DenunciasCubit } from '../fines/denuncias-cubit';",
      'reach the fines sub-feature',
    ),
    bad('src/app/main.tsx', "import { HomeScreen } from './home';", 'imports no feature'),
    // The `@/` alias names src/ and is held to the same layers.
    bad(
      'src/utilities/util/links.ts',
      "import { AppConstants } from '@/app/core/app-constants';",
      'never imports src/app',
    ),
    bad('src/app/account/user-state.ts', "import { TicketORA } from '@/app/ora';", 'comes after account'),
  ],
});

describe('the order of the features', () => {
  it("is the shell's list, read from its source without the layers", () => {
    // The imports put list-views before auth and the array puts auth first, so the test can tell
    // which of the two orders is followed. The comment inside the array checks that it is not
    // taken for an entry.
    const source = [
      "import { langFeature } from '../lang/feature';",
      "import { listViewsFeature } from '../list-views/feature';",
      "import { authFeature } from '../auth/feature';",
      'export const FEATURES: readonly AppFeature[] = [',
      '  langFeature,',
      '  // The sign-in first.',
      '  authFeature,',
      '  listViewsFeature,',
      '];',
    ].join('\n');
    // The array's order wins, lang is dropped because it is a layer, and the names are the
    // folders' ('list-views'), not the identifiers' (listViewsFeature).
    expect(featureOrder(source)).toEqual(['auth', 'list-views']);
  });

  it('refuses a list entry that no manifest import brings', () => {
    // The call is wrapped in a function so that `expect` can catch the throw, and the pattern
    // requires the message to name the entry at fault.
    expect(() => featureOrder('export const FEATURES = [ghostFeature];')).toThrow(/ghostFeature/);
  });
});

describe('the folders of src/app', () => {
  it('are the layers and the listed features, each with its index and its manifest but core and the shell', () => {
    const app = at('src/app');
    // Only directories count; a file directly in src/app, such as main.tsx, is no feature.
    const folders = fs
      .readdirSync(app, { withFileTypes: true })
      .filter((d) => d.isDirectory())
      .map((d) => d.name);
    const features = featureOrder();
    // Equality works both ways: an unlisted folder fails, and so does a listed feature without a
    // folder. Both sides are sorted because only membership matters here, and the spread keeps
    // `sort`, which works in place, from reordering `features`.
    expect(folders.filter((name) => !LAYERS.includes(name)).sort()).toEqual([...features].sort());
    // core is what the manifests are written in, and the shell reads them: neither is one
    for (const folder of folders.filter((name) => !['core', 'shell'].includes(name))) {
      // The second argument names the file in the failure, which would otherwise say only that
      // false is not true.
      expect(fs.existsSync(path.join(app, folder, 'index.ts')), `${folder}/index.ts`).toBe(true);
      expect(fs.existsSync(path.join(app, folder, 'feature.ts')), `${folder}/feature.ts`).toBe(true);
    }
  });
});
