/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

// Lints a fixture as if it stood at `asFile`; answers the rule ids reported.
function ruleIdsFor(source: string, asFile: string): string[] {
  let out: string;
  try {
    out = execFileSync(
      path.join(root, 'node_modules/.bin/eslint'),
      ['--format', 'json', '--rule', 'import/no-cycle: off', '--stdin', '--stdin-filename', asFile],
      { cwd: root, input: source, encoding: 'utf8' },
    );
  } catch (error) {
    out = (error as { stdout: string }).stdout;
  }
  const [result] = JSON.parse(out) as { messages: { ruleId: string; message: string }[] }[];
  return result.messages.map((m) => m.ruleId);
}

describe('the one-way imports between src/app, the features and src/core', () => {
  it.each([
    [
      'core -> feature by alias',
      "import { AuthProvider } from '@/account/auth/AuthProvider';",
      'src/core/network/fixture.ts',
    ],
    [
      'core -> feature by a relative path',
      "import { Trip } from '../../driving/trips/models/Trip';",
      'src/core/network/fixture.ts',
    ],
    ['core -> composition root', "import { MyApp } from '@/app/MyApp';", 'src/core/ui/fixture.ts'],
    [
      'feature -> composition root',
      "import { APP_HOLDERS } from '@/app/appHolders';",
      'src/engagement/inbox/fixture.ts',
    ],
  ])('refuses %s', (_case, line, asFile) => {
    expect(ruleIdsFor(`${line}\nexport const used = [${line.split(' ')[2]}];\n`, asFile)).toContain(
      'import/no-restricted-paths',
    );
  });

  it.each([
    ['feature -> core', "import { HTTPClient } from '@/core/network/HTTPClient';", 'src/driving/trips/fixture.ts'],
    [
      'feature -> another feature',
      "import { User } from '@/account/user/models/User';",
      'src/driving/trips/fixture.ts',
    ],
    ['composition root -> feature', "import { Login } from '@/account/login/page/Login';", 'src/app/fixture.ts'],
  ])('allows %s', (_case, line, asFile) => {
    expect(ruleIdsFor(`${line}\nexport const used = [${line.split(' ')[2]}];\n`, asFile)).not.toContain(
      'import/no-restricted-paths',
    );
  });
});
