import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

// An attribute selector on "style" makes the browser restyle a whole subtree at every inline
// style write under it; the lists place their cells with inline styles.
describe('the page style sheet', () => {
  it('selects by no inline-style attribute', () => {
    const css = readFileSync(new URL('./page.css', import.meta.url), 'utf8').replace(
      /\/\*[\s\S]*?\*\//g,
      '',
    );
    expect(css).not.toMatch(/\[\s*style/);
  });
});
