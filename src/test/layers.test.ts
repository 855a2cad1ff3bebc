// @vitest-environment node
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

/**
 * One instance serves every case, so the config loaded in the set-up below is not loaded again.
 * File paths are resolved against the working directory, so the tests have to run from the project
 * root.
 */
const eslint = new ESLint({ cwd: process.cwd() });

// Loading the config and the TypeScript parser is set-up, not part of any one case; on a busy machine it is slow.
beforeAll(() => eslint.lintText('', { filePath: 'src/http/Fixture.ts' }), 120_000);

/**
 * The fixtures are scraps that may trip other lint rules too; only messages of these two decide a
 * case.
 */
const IMPORT_RULES = ['no-restricted-imports', 'layers/folder-order'];

/**
 * Lints `code` as if it stood at `filePath`. The file need not exist: the path picks the config
 * and tells the rules which folder is importing. A syntax error carries no rule id and is filtered
 * out, so a fixture that does not parse looks like one that was accepted.
 */
async function refusals(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.filter((m) => IMPORT_RULES.includes(m.ruleId ?? '')).map((m) => m.message);
}

/**
 * A bare import binds no names, so the specifier alone decides the answer. Both rules may report
 * the same import, hence "more than none" and not exactly one.
 */
async function restricted(filePath: string, specifier: string): Promise<boolean> {
  return (await refusals(filePath, `import '${specifier}';\n`)).length > 0;
}

describe('layer rules', () => {
  // Each row gives the importing file, the specifier and whether it is refused. Several targets
  // appear both as a relative path and through '@/', since the two spellings must get the same
  // answer. A detour must not help either: from src/page/login/state,
  // '../../../page/information/component/AppBar' climbs to src and comes down in another area, so
  // it is refused, while '../component/PhoneField' stays inside login and passes.
  it.each([
    ['src/http/Fixture.ts', '../component/Toast', true],
    ['src/http/Fixture.ts', '../page/state/GlobalLogic', true],
    ['src/common/imageCache/Fixture.ts', '../../page/state/request/GlobalRequest', true],
    ['src/framework/Fixture.ts', '../page/routes/RouteConfig', true],
    ['src/component/button/Fixture.tsx', '../../page/login/state/LoginFlow', true],
    ['src/model/Fixture.ts', '../page/information/state/InformState', true],
    ['src/page/login/Fixture.ts', '../information/page/Information', true],
    ['src/page/login/state/Fixture.ts', '../../information/component/AppBar', true],
    ['src/page/login/state/Fixture.ts', '../../../page/information/component/AppBar', true],
    ['src/page/login/state/Fixture.ts', '../../information/state/InformState', true],
    ['src/page/login/state/Fixture.ts', '../component/PhoneField', false],
    ['src/page/login/state/Fixture.ts', '../../state/GlobalLogic', true],
    ['src/commUtils/Fixture.ts', '../component/Toast', true],
    ['src/commUtils/Fixture.ts', '@/common/env', true],
    ['src/commUtils/Fixture.ts', './DateUtil', false],
    ['src/common/Fixture.ts', '../commUtils/Log', false],
    ['src/common/Fixture.ts', '@/component/Toast', true],
    ['src/common/Fixture.ts', '@/framework', true],
    ['src/framework/Fixture.ts', '@/common/Global', false],
    ['src/http/Fixture.ts', '@/services/Action', true],
    ['src/http/Fixture.ts', '../common/Global', false],
    ['src/native/web/Fixture.ts', '../../http/Signature', false],
    ['src/http/Fixture.ts', '@/native/NativeChannel', true],
    ['src/native/Fixture.ts', '@/model/userModel', true],
    ['src/component/photo/Fixture.tsx', '../../services/PermissionUtil', true],
    ['src/component/photo/Fixture.tsx', '../../model/modelJson', false],
    ['src/services/Fixture.ts', '@/component/Toast', false],
    ['src/services/code/Fixture.tsx', '../../map/MapView', true],
    ['src/map/Fixture.ts', '@/services/Action', false],
    ['src/style/Fixture.ts', '../assets/image/x.svg', true],
    ['src/page/login/state/Fixture.ts', '@/main/MyApp', true],
    ['src/page/login/state/Fixture.ts', '@/services/SmsCode', false],
    ['src/main/Fixture.tsx', '@/services/ExitAppUtil', false],
    ['src/http/Fixture.ts', '../commUtils/DebugLog', false],
    ['src/main/Fixture.tsx', '../page/routes/RouteConfig', false],
    ['src/http/Fixture.ts', '@/component/Toast', true],
    ['src/framework/Fixture.ts', '@/page/routes/RouteConfig', true],
    ['src/page/login/state/Fixture.ts', '@/page/information/component/AppBar', true],
    ['src/page/login/state/Fixture.ts', '@/page/login/component/PhoneField', false],
    ['src/page/login/state/Fixture.ts', '@/page/information/state/InformState', true],
    ['src/page/login/state/Fixture.ts', '@/page/information/request/request', true],
    ['src/page/publish/state/Fixture.ts', '../../sourceManager/request/SourceManagerRequest', true],
    ['src/page/sourceManager/Fixture.ts', '../push/state/PushLogic', true],
    ['src/page/home/state/Fixture.ts', '@/page/order/routes', true],
    ['src/page/home/messagePop/Fixture.tsx', '../../order/util/helper', true],
    ['src/page/home/page/Fixture.tsx', '@/page/state/MyNavigator', true],
    ['src/page/profile/request/Fixture.ts', '@/page/routes/RouteConfig', true],
    ['src/page/home/state/Fixture.ts', '../request/request', false],
    ['src/page/home/page/Fixture.tsx', '@/page/home/messagePop/MessageDialog', false],
    ['src/page/home/state/Fixture.ts', '@/services/global/GlobalLogic', false],
    ['src/page/routes/Fixture.ts', '@/page/home/state/HomeLogic', true],
    ['src/page/state/Fixture.ts', '../routes/RouteConfig', false],
  ])('%s importing %s is refused: %s', async (file, specifier, refused) => {
    expect(await restricted(file, specifier)).toBe(refused);
  });

  // The table above uses bare imports only; these forms reach a module by other syntax and must
  // not slip through. The type import counts as well, although it is gone at run time.
  it.each([
    ['a re-export', "export { Action } from '@/services/Action';"],
    ['a type import', "import type { Outcome } from '@/services/Action';"],
    ['a dynamic import', "export const later = () => import('@/services/Action');"],
  ])('%s of a folder above is refused', async (_kind, code) => {
    // Exactly one message: an import reported by both rules, or twice by one, would fail here.
    expect(await refusals('src/http/Fixture.ts', code)).toHaveLength(1);
  });

  // The fixture sits in the sourceManager area, so '../../push/request/request' leads from its
  // state folder into src/page/push.
  it.each([
    ['a type import', "import type { PublishController } from '@/page/publish/state/PublishController';"],
    ['a dynamic import', "export const later = () => import('@/page/publish/state/PublishController');"],
    ['a re-export', "export { getGoodsTypes } from '../../push/request/request';"],
  ])("%s of another area is refused", async (_kind, code) => {
    // How many messages come is left open here; at least one is enough.
    expect(await refusals('src/page/sourceManager/state/Fixture.ts', code)).not.toHaveLength(0);
  });

  // The table above refuses src/page/routes a plain import from src/page/home/state; the dynamic
  // form is what the shell is allowed. The same dynamic import from the login area stays refused,
  // so the exception belongs to the importing folder and not to the syntax.
  it('lets the shell load an area lazily, and names the two areas when one imports the other', async () => {
    expect(await refusals('src/page/routes/Fixture.ts', "export const later = () => import('@/page/home/state/HomeController');")).toEqual([]);
    // With no refusal `message` is undefined and the check below fails, so this also proves that
    // the import is refused.
    const [message] = await refusals('src/page/login/state/Fixture.ts', "export const later = () => import('@/page/home/state/HomeController');");
    expect(message).toContain('src/page/login may not import src/page/home');
  });

  it('names the folder order in its message', async () => {
    const [message] = await refusals('src/commUtils/Fixture.ts', "import '@/services/Action';\n");
    expect(message).toContain('src/commUtils may not import src/services');
    // A folder may import from those on its left: http may use common, but not native. The whole
    // chain is compared as text, so adding or moving a folder in the rule's order means changing
    // this line too.
    expect(message).toContain('commUtils < common < framework < http < native < model < contract < component < services < map < page < main');
  });
});
