// @vitest-environment node
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

const eslint = new ESLint({ cwd: process.cwd() });

// Loading the config and the TypeScript parser is set-up, not part of any one case; on a busy machine it is slow.
beforeAll(() => eslint.lintText('', { filePath: 'src/http/Fixture.ts' }), 120_000);

async function restricted(filePath: string, specifier: string): Promise<boolean> {
  const [result] = await eslint.lintText(`import '${specifier}';\n`, { filePath });
  return result.messages.some((m) => m.ruleId === 'no-restricted-imports');
}

describe('layer rules', () => {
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
    ['src/page/login/state/Fixture.ts', '../../information/state/InformState', false],
    ['src/page/login/state/Fixture.ts', '../component/PhoneField', false],
    ['src/page/login/state/Fixture.ts', '../../state/GlobalLogic', false],
    ['src/commUtils/Fixture.ts', '../component/Toast', false],
    ['src/http/Fixture.ts', '../commUtils/DebugLog', false],
    ['src/main/Fixture.tsx', '../page/routes/RouteConfig', false],
    ['src/http/Fixture.ts', '@/component/Toast', true],
    ['src/framework/Fixture.ts', '@/page/routes/RouteConfig', true],
    ['src/page/login/state/Fixture.ts', '@/page/information/component/AppBar', true],
    ['src/page/login/state/Fixture.ts', '@/page/login/component/PhoneField', false],
    ['src/page/login/state/Fixture.ts', '@/page/information/state/InformState', false],
  ])('%s importing %s is refused: %s', async (file, specifier, refused) => {
    expect(await restricted(file, specifier)).toBe(refused);
  });
});
