// The lint rule that keeps every text the app's own, so that none loses Android's Bold text.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const ROOT = join(__dirname, '../..');

/** The rules the project's lint breaks for `code` at `path`, as `npm run lint` runs it. */
function broken(code: string, path: string): string[] {
  const run = spawnSync(
    join(ROOT, 'node_modules/.bin/eslint'),
    ['--stdin', '--stdin-filename', path, '--format', 'json'],
    { cwd: ROOT, input: code, encoding: 'utf8' },
  );
  const [result] = JSON.parse(run.stdout) as { messages: { ruleId: string }[] }[];
  return result!.messages.map((message) => message.ruleId);
}

test.each<[string, string, string, boolean]>([
  [
    'a plain Text in a card',
    "import { Text } from 'react-native';\nexport const T = Text;\n",
    'src/components/dashboard/Card.tsx',
    true,
  ],
  [
    'a plain TextInput in a screen',
    "import { TextInput as Field } from 'react-native';\nexport const F = Field;\n",
    'src/activity/home.tsx',
    true,
  ],
  [
    'a View, which draws no text',
    "import { View } from 'react-native';\nexport const V = View;\n",
    'src/activity/home.tsx',
    false,
  ],
  [
    'the one module that wraps them',
    "import { Text, TextInput } from 'react-native';\nexport const T = [Text, TextInput];\n",
    'src/components/AppText.tsx',
    false,
  ],
])(
  '%s',
  async (_case, code, path, refused) => {
    expect((await broken(code, path)).includes('no-restricted-imports')).toBe(refused);
  },
  30_000,
);
