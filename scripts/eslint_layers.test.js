import path from 'node:path';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { afterAll, describe, it } from 'vitest';
import layerRules from './eslint_layers.js';

RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.afterAll = afterAll;

const src = (file) => path.join(import.meta.dirname, '..', 'src', file);
const tester = new RuleTester({
  languageOptions: { parser: tseslint.parser, ecmaVersion: 2022, sourceType: 'module' },
});
const ok = (file, code) => ({ filename: src(file), code });
const bad = (file, code, messageId) => ({ filename: src(file), code, errors: [{ messageId }] });

tester.run('layers', layerRules.rules.layers, {
  valid: [
    ok('pages/news/news_list.tsx', "import { ProfilePage } from '../profile';"),
    ok('pages/news/deep/row.tsx', "import { ProfilePage } from '../../profile/index';"),
    ok('pages/news/deep/row.tsx', "import { BlankData } from '../../blank_page/blank_data';"),
    ok('pages/news/deep/row.tsx', "import { x } from '../list/x';"),
    ok('shared/api_provider.ts', "import { routeElement } from '../routes';"),
    ok('pages/blank_page/dialog_fail.tsx', "import { IosAlert } from '../../component/material/ios_alert';"),
    ok('platform/url_launcher.ts', "import { extraLinkSchemes } from '../settings';"),
    ok('routes.ts', "const load = () => import('./splash');"),
    ok('routes.ts', "import type { SplashPage } from './splash';"),
    ok('splash.tsx', "import { HomePageV2 } from './home_v2';"),
    // A top-level screen is a screen of its feature: it uses that feature's parts, and the feature uses it.
    ok('loginAndRegister.tsx', "import { login } from './pages/auth/sign_in';"),
    ok('organization.tsx', "import { LEVEL_KEYS } from './pages/profile/organization_levels';"),
    ok('pages/profile/index.ts', "export { Profile } from '../../profile';"),
    ok('pages/profile/user_information.tsx', "const page = () => import('../../policy');"),
    // Another feature reaches it through that feature's index, or by name through the route table.
    ok('home_v2.tsx', "import { Profile } from './pages/profile';"),
    ok('pages/enfranchise/enfranchise_main.tsx', "import { routeElement } from '../../routes';"),
    ok('boot.ts', "const app = () => import('./main');"),
    ok('test_console.ts', "import { x } from './pages/news/news_list';"),
    ok('main.tsx', "import { dialogFail } from './pages/blank_page/dialog_fail';"),
  ],
  invalid: [
    bad('pages/news/news_list.tsx', "import { x } from '../profile/user_information';", 'featureInternals'),
    // The depth of '../' does not matter.
    bad('pages/news/deep/row.tsx', "import { x } from '../../profile/user_information';", 'featureInternals'),
    bad('pages/news/a/b/row.tsx', "export { x } from '../../../profile/user_information';", 'featureInternals'),
    bad('shared/api_provider.ts', "import { LoginAndRegisterPage } from '../loginAndRegister';", 'screenFromLower'),
    bad('pages/blank_page/dialog_fail.tsx', "import { SplashPage } from '../../splash';", 'screenFromLower'),
    bad('component/header_v2.tsx', "const inbox = () => import('../pages/notification');", 'screenFromLower'),
    bad('widget/deep/x.tsx', "import type { Props } from '../../pages/news/news_list';", 'screenFromLower'),
    bad('platform/navigator.tsx', "import { IosAlert } from '../component/material/ios_alert';", 'platformUp'),
    bad('routes.ts', "import { SplashPage } from './splash';", 'routesStatic'),
    // A feature imports another feature's top-level screen, statically or lazily, from any depth.
    bad('pages/enfranchise/enfranchise_main.tsx', "import { HomePageV2 } from '../../home_v2';", 'topLevelScreen'),
    bad('pages/news/deep/row.tsx', "const page = () => import('../../../policy');", 'topLevelScreen'),
    bad('home_v2.tsx', "import { Profile } from './profile';", 'topLevelScreen'),
    bad('register.tsx', "export { HomePageV2 } from './home_v2';", 'topLevelScreen'),
    // A top-level screen reaches into another feature's internals.
    bad('profile.tsx', "import { login } from './pages/auth/sign_in';", 'featureInternals'),
    bad('splash.tsx', "import { memberRecord } from './pages/profile/account_records';", 'featureInternals'),
    bad('shared/api_provider.ts', "import { OrganizationPage } from '../organization';", 'screenFromLower'),
    // A top-level file that is in neither list.
    { filename: src('new_screen.tsx'), code: 'export const x = 1;', errors: [{ messageId: 'unlistedTopLevel' }] },
  ],
});
