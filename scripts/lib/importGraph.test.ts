/** @jest-environment node */
import { unreachedFiles } from './importGraph';

/**
 * Only the root index.ts and the test files start the walk, so a nested index such as
 * tools/index.ts has to be imported to count.
 */
const entry = (file: string) => file === 'index.ts' || file.endsWith('.test.ts');

function unused(files: Record<string, string>): string[] {
  return unreachedFiles(new Map(Object.entries(files)), entry);
}

describe('unreachedFiles', () => {
  it.each([
    ['an alias import', `import { a } from '@/ui/a';`],
    ['a relative import without extension', `import { a } from './ui/a';`],
    ['a re-export', `export { a } from './ui/a';`],
    ['a lazy require', `const a = require('./ui/a');`],
    ['a dynamic import', `const a = import('./ui/a');`],
    ['a path named in a string', `spawn('tsx', ['ui/a.ts']);`],
  ])('follows %s', (_, text) => {
    // Each form of text has to lead to ui/a.ts; if one went unmatched, that file would be listed
    // here.
    expect(unused({ 'index.ts': text, 'ui/a.ts': '' })).toEqual([]);
  });

  it('lists a file nothing reaches, and the files only it imports', () => {
    const files = {
      'index.ts': `import { b } from './b';`,
      'b.ts': '',
      'island.tsx': `import { c } from './c';`,
      'c.ts': '',
    };
    // island.tsx does import c.ts, but its own text is never read because no entry leads to it.
    // The result is sorted, so c.ts comes first.
    expect(unused(files)).toEqual(['c.ts', 'island.tsx']);
  });

  it('a mocked module is not thereby used', () => {
    // The name has no extension; './gone.ts' in the same string would count as a path named in a
    // string.
    const files = { 'x.test.ts': `jest.mock('./gone', () => ({}));`, 'gone.ts': '' };
    expect(unused(files)).toEqual(['gone.ts']);
  });

  it('an import of the bare name reaches every platform file and the folder index', () => {
    // data.json and types.d.ts could not be listed even if unreached, since only source files that
    // are not declarations are reported.
    const files = {
      'index.ts': `import { s } from './store/device'; import { t } from './tools';`,
      'store/device.web.ts': '',
      'store/device.native.ts': '',
      'tools/index.ts': `import x from '../data.json';`,
      'data.json': '{}',
      'store/types.d.ts': '',
    };
    expect(unused(files)).toEqual([]);
  });

  it('a file reached from a test only counts as used', () => {
    const files = { 'a.test.ts': `import { h } from '@/helpers';`, 'helpers.tsx': '' };
    expect(unused(files)).toEqual([]);
  });
});
