import { execFileSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');

describe('the cut-down icon fonts', () => {
  it('hold every glyph name the code can use', () => {
    // A name added to the code and missing from the fonts would draw nothing.
    expect(() =>
      execFileSync('node', ['tools/icons/subsetIcons.mjs', '--check'], {
        cwd: ROOT,
        stdio: 'pipe',
      }),
    ).not.toThrow();
  });
});
