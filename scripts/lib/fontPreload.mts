import type { HtmlTagDescriptor, Plugin } from 'vite';
import { builtPageTags } from './builtPageTags.mts';

interface BundleAsset {
  type: string;
  fileName: string;
  originalFileNames?: readonly string[];
}

function baseName(path: string): string {
  return path.split(/[\\/]/).pop() ?? path;
}

/**
 * Preload links for font files of a build, found by their source file names. A name with no
 * file in the build stops it: a preload that silently went missing would only show as a slower
 * first paint.
 */
export function fontPreloadTags(
  files: readonly string[],
  bundle: Readonly<Record<string, BundleAsset>>,
  base = '/',
): HtmlTagDescriptor[] {
  const assets = Object.values(bundle).filter((item) => item.type === 'asset');
  return files.map((file) => {
    const asset = assets.find((item) => item.originalFileNames?.some((n) => baseName(n) === file));
    if (!asset) throw new Error(`font to preload not in the build: ${file}`);
    return {
      tag: 'link',
      // Fonts are always fetched in CORS mode: without crossorigin the preload is not reused.
      attrs: {
        rel: 'preload',
        href: `${base}${asset.fileName}`,
        as: 'font',
        type: 'font/woff2',
        crossorigin: '',
      },
      injectTo: 'head',
    };
  });
}

/** Adds the preload links to a built page; the dev server fetches fonts as text asks. */
export function fontPreload(files: readonly string[]): Plugin {
  return builtPageTags('font-preload', (bundle, _entryFile, base) =>
    fontPreloadTags(files, bundle as Record<string, BundleAsset>, base),
  );
}
