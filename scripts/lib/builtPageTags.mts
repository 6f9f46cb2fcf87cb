import type { HtmlTagDescriptor, IndexHtmlTransformContext, Plugin } from 'vite';

export type BuiltBundle = NonNullable<IndexHtmlTransformContext['bundle']>;

/**
 * A plugin that adds tags to a built page, made from its bundle, its entry chunk's file and
 * the build's base path. The dev server serves files as they are asked for and gets none.
 */
export function builtPageTags(
  name: string,
  tagsOf: (bundle: BuiltBundle, entryFile: string | undefined, base: string) => HtmlTagDescriptor[],
): Plugin {
  let base = '/';
  return {
    name,
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        if (context.server || !context.bundle) return undefined;
        return tagsOf(context.bundle, context.chunk?.fileName, base);
      },
    },
  };
}
