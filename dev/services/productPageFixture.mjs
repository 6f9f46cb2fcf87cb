// The product the product page's tests open: a gallery, a video and a description
// whose markup includes what a sanitiser must take out.

export const SHOWCASE_PRODUCT_ID = 1707;
export const SHOWCASE_VIDEO_ID = 'tvrBunMaska01';

export const SHOWCASE_DESCRIPTION = [
  '<h4>Bun Maska</h4>',
  '<p>A soft, sweet bun split and spread with <strong>salted butter</strong>.</p>',
  '<script>window.__descriptionScriptRan = true;</script>',
  '<p onclick="window.__descriptionHandlerRan = true">Baked fresh every morning.</p>',
  '<p><a href="javascript:window.__descriptionLinkRan = true">Tap here</a> or read ',
  '<a href="https://www.tevoro.example/bun-maska">more about it</a>.</p>',
  '<img src="x" onerror="window.__descriptionImageRan = true">',
].join('');

/**
 * Gives the showcase product its gallery, video and description, when the menu has it.
 * @param {{ images: Record<string, any>, descriptions: Record<string, string> }} catalogue
 */
export function withProductPageExtras(catalogue) {
  const id = String(SHOWCASE_PRODUCT_ID);
  const images = catalogue.images[id];
  if (!images) return catalogue;
  const slug = String(images.gridLow).replace(/\.svg$/, '');
  catalogue.images[id] = {
    ...images,
    gridLows: [`${slug}.svg`, `${slug}-2.svg`, `${slug}-3.svg`],
    videos: [SHOWCASE_VIDEO_ID],
  };
  catalogue.descriptions[id] = SHOWCASE_DESCRIPTION;
  return catalogue;
}
