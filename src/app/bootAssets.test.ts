import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ICON_GLYPHS } from '@/config/fonts';
import { COMMUNITY_NAME } from '@/config/texts';

// eslint-disable-next-line no-restricted-imports -- the manifest lives with its script, outside src
import manifest from '../../scripts/bootAssets.json';

// The cut pictures and fonts are checked in; this says when they no longer match what they
// were made from, so that `npm run boot-assets` is run again.
const ROOT = join(__dirname, '../..');
const sha256 = (path: string) =>
  createHash('sha256')
    .update(readFileSync(join(ROOT, path)))
    .digest('hex');

describe('boot assets', () => {
  it('were cut for the name and the icons the app shows today', () => {
    expect(manifest.text).toBe(COMMUNITY_NAME);
    expect(manifest.glyphs).toEqual(Object.values(ICON_GLYPHS));
  });

  it('take each icon from its own code point of the icon set', () => {
    const glyphMap: Record<string, number> = JSON.parse(
      readFileSync(
        join(
          ROOT,
          'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json',
        ),
        'utf8',
      ),
    );
    for (const [name, code] of Object.entries(ICON_GLYPHS))
      expect([name, glyphMap[name]]).toEqual([name, code]);
  });

  it.each(Object.entries(manifest.sources))(
    'were made from the %s source as it is',
    (_name, source) => {
      expect(sha256(source.path)).toBe(source.sha256);
    },
  );

  it.each(Object.entries(manifest.outputs))('%s is the file that was made', (path, output) => {
    expect(sha256(path)).toBe(output.sha256);
  });
});
