import path from 'node:path';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { afterAll, describe, it } from 'vitest';
import layerRules from './eslint_layers.js';

RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.afterAll = afterAll;

const src = (file) => path.join(import.meta.dirname, '..', 'src', file);
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser, ecmaVersion: 2022, sourceType: 'module' } });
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
  ],
});
