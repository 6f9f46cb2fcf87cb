/*
 * Defines three gallery sections that show home-screen rows and product cards on sample data. The
 * module-level fixtures are built once on import and shared by the demos. useHost wraps them in
 * the host object the rows take, adding a store's dispatch, a notice and inert callbacks, and a
 * demo passes extra props when its rows need more data. The exported list ties a demo to an id, a
 * title and an order, and mounts it through render.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '../../app/store/createAppStore';
import { CustomText } from '../../components/CustomText';
import { Colors } from '../../theme/Colors';
import { Fonts } from '../../theme/Fonts';
import { backdrop, svgPicture } from '../../theme/pictures/svgPicture';
import { bestSellerPairs } from '../../features/menuData/state/bestSellers';
import type { ListingRow } from '../../features/menuData/state/menuTypes';
import { sampleHomeState } from '../../features/home/fixtures/homeMenuFixture';
import { createCopiedNotice } from '../../features/home/rows/bannerActions';
import { BannerStrip } from '../../features/home/rows/BannerRows';
import { BestSellerRow } from '../../features/home/rows/BestSeller';
import { MediaCarousel } from '../../features/home/rows/MediaCarousel';
import { PreviouslyOrderedCarousel } from '../../features/home/rows/PreviouslyOrderedCarousel';
import { ProductCard } from '../../features/catalogue/components/ProductCard';
import { RegularProductsCarousel } from '../../features/home/rows/RegularProductsCarousel';
import type { RowsHost } from '../../features/home/rows/rowsHost';
import { ExpressOrderCarousel } from '../../features/home/rows/FeaturedRows';
import type { HomeHostProps } from '../../features/home/state/homeHostTypes';
import type { HomeVariant } from '../../features/home/utils/menuRows';
import type { GallerySection } from '../types';

const home = sampleHomeState();
/**
 * The best sellers come from the first category in the fixture's key order. With no category
 * details the key is undefined, and a null or undefined result becomes an empty list, so the rows
 * get an array either way.
 */
const bestSellerData =
  bestSellerPairs(
    home.productBasicInfoMap,
    home.productCustomizationMap,
    home.productPricesMap,
    home.categoryProductDetails,
    Object.keys(home.categoryProductDetails ?? {})[0],
  ) ?? [];

/**
 * Draws a 300 by 140 picture and returns its uri. The x of 150 is half the width, which together
 * with the middle anchor centres the caption. The text goes into the SVG markup as it is, so
 * captions must stay free of angle brackets and ampersands.
 */
const banner = (text: string, from: string, to: string) =>
  svgPicture(
    300,
    140,
    `${backdrop(300, 140, from, to, 10)}<text x="150" y="60" font-family="sans-serif" font-size="20" fill="#fff" text-anchor="middle">${text}</text>`,
  ).uri;

/**
 * The type decides which other fields an entry carries: the two copy types have a code, the web
 * link has webLink, and INFO has neither.
 */
const offers = {
  baseUrl: '',
  offers: [
    {
      type: 'COPY_CUSTOMER_CODE',
      code: 'ASHA50',
      grid: banner('Flat 50 off for you', Colors.primary, Colors.swampGreen),
      desc: 'Flat 50 off for you',
    },
    {
      type: 'COPY_CODE',
      code: 'CHAI20',
      grid: banner('20% off', Colors.bloodOrange, Colors.orange),
      desc: '20% off your first chai',
    },
    {
      type: 'OPEN_WEB_LINK',
      webLink: 'https://www.tevoro.example/stories',
      grid: banner('Our story', Colors.matisse, Colors.eggplant),
      desc: 'Read our story',
    },
    {
      type: 'INFO',
      grid: banner('Sipmark', Colors.eggplant, Colors.matisse),
      desc: 'Free chai on every 6th visit',
    },
  ],
};

/**
 * The outer array holds groups, here one of two products and one of a single product. The last
 * entry has qty 0 at its top level and 2 inside item, so the sample covers both places where a
 * quantity can sit.
 */
const previouslyOrdered = [
  [
    {
      id: 1375,
      name: 'Desi Chai',
      qty: 3,
      price: 49,
      basicInfo: { attr: 'VEG' },
      isCustomizable: true,
    },
    {
      id: 2002,
      name: 'Bombay Masala Sandwich With Extra Cheese Please',
      qty: 1,
      price: 119,
      basicInfo: { attr: 'VEG' },
    },
  ],
  [
    {
      id: 1376,
      name: 'Masala Chai',
      qty: 0,
      item: { qty: 2 },
      price: 59,
      basicInfo: { attr: 'VEG' },
    },
  ],
];

const expressOrders = [
  { tagName: 'Morning chai', expressOrderItems: [{ productId: 1375 }, { productId: 2002 }] },
  { tagName: 'Evening snack', expressOrderItems: [{ productId: 1376 }] },
  { tagName: 'Office run', expressOrderItems: [{ productId: 1801 }] },
];

/**
 * The slides use the first three product ids as src, with isURL false because an id is not an
 * address. A missing map gives no slides.
 */
const images = Object.keys(home.productBasicInfoMap ?? {})
  .slice(0, 3)
  .map((id) => ({ type: 'img', src: id, isURL: false }));

/**
 * The extra props are spread last, so a key given there replaces the one from the fixture or the
 * customer defaults. noticeMs is read on the first render only; a later change has no effect on
 * the notice already made.
 */
function useHost(
  variant: HomeVariant,
  extra: Record<string, unknown> = {},
  noticeMs = 3000,
): RowsHost {
  // The initialiser is passed as a function so that the store is built once per mount. Calling
  // createAppStore directly here would build a store on each render and throw it away.
  const [store] = useState(() => createAppStore());
  const [notice] = useState(() => createCopiedNotice(noticeMs));
  // The outer arrow does nothing on mount and returns the cleanup, which disposes of the notice
  // when the demo unmounts.
  useEffect(() => () => notice.dispose(), [notice]);
  return {
    variant,
    props: {
      ...home,
      bestSellerData,
      customerBasicData: { id: 4242, contact: '9845012345' },
      customerCardInfo: { tevoroCash: 0 },
      customerFeedback: { feedback: { '1375': { status: 'ACTIVE' } } },
      productFeedbackMap: { '1375': 1520, '1376': 12 },
      ...extra,
    } as HomeHostProps,
    dispatch: store.dispatch,
    sheets: () => ({ personalise: null }),
    onSelection: () => undefined,
    notice,
  };
}

function Frame({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.frame}>
      <CustomText style={styles.caption}>{title}</CustomText>
      {children}
    </View>
  );
}

function GridCards() {
  const host = useHost('HOME_VENDORA');
  const p = host.props;
  // Overrides are merged at the top level only: a basicInfo in over replaces the whole record.
  // That is why the callers below spread the original basicInfo before changing desc or inventory.
  const card = (id: string, over: Record<string, unknown> = {}) => ({
    basicInfo: p.productBasicInfoMap?.[id],
    prices: p.productPricesMap?.[id],
    customization: p.productCustomizationMap?.[id],
    images: p.productImagesMap?.[id],
    productImageBaseURL: p.productImageBaseURL,
    feedback: 1520,
    customerBasicData: { id: 4242 },
    testID: `gallery-grid-card-${id}`,
    ...over,
  });
  const desc =
    'Strong Assam leaves simmered with milk, ginger and cardamom until the colour turns deep and the whole kitchen smells of it.';
  return (
    <Provider store={createAppStore()}>
      <View style={styles.cards}>
        <View style={styles.card}>
          <ProductCard
            variant="grid"
            {...card('1375', { customerFeedback: { status: 'ACTIVE' } })}
            showVegNonVeg
          />
        </View>
        <View style={styles.card}>
          <ProductCard
            variant="grid"
            {...card('1376', { basicInfo: { ...(p.productBasicInfoMap?.['1376'] ?? {}), desc } })}
            showDesc
            quantity={2}
          />
        </View>
        <View style={styles.card}>
          <ProductCard
            variant="grid"
            {...card('2002', {
              basicInfo: { ...(p.productBasicInfoMap?.['2002'] ?? {}), inventory: true },
            })}
            inventory={0}
          />
        </View>
      </View>
      <Frame title="BestSeller: pages of two cards, a dot for every two pages">
        <BestSellerRow host={host} productIds={[1]} />
      </Frame>
    </Provider>
  );
}

function Banners() {
  const host = useHost('HOME_LIST', {
    unitOfferDetails: offers,
    customerOfferDetails: { baseUrl: '' },
  });
  // The dependency is host.notice and not host, because useHost returns a new object on each
  // render while the notice stays the same. Depending on host would show the notice again after
  // each render.
  useEffect(() => host.notice.show('offers'), [host.notice]);
  return (
    <Frame title="Offers row, with the code-copied notice up">
      <BannerStrip host={host} row="UO" />
    </Frame>
  );
}

function Carousels() {
  const host = useHost('HOME_LIST', { previouslyOrderedData: previouslyOrdered });
  // Takes the first group of regular products. An empty or missing map gives undefined, hence the
  // cast, and the carousel below is then handed null.
  const regRows = Object.values(host.props.regMenuItemsMap ?? {})[0] as ListingRow[] | undefined;
  return (
    <Provider store={createAppStore()}>
      <Frame title="MediaCarousel with thumbnails and a video slide">
        <MediaCarousel
          images={[...images, { type: 'video', src: 'steeping' }]}
          showThumbnail
          carouselContainerStyles={styles.media}
          testID="gallery-media"
        />
      </Frame>
      <Frame title="RegularProductsCarousel">
        <RegularProductsCarousel host={host} products={regRows ?? null} />
      </Frame>
      <Frame title="PreviouslyOrderedCarousel">
        <PreviouslyOrderedCarousel host={host} products={host.props.previouslyOrderedData} />
      </Frame>
      <Frame title="Express orders">
        <ExpressOrderCarousel host={host} orders={expressOrders} />
      </Frame>
    </Provider>
  );
}

const styles = StyleSheet.create({
  frame: { marginVertical: 8, borderWidth: 1, borderColor: Colors.whisper, borderRadius: 10 },
  caption: { padding: 8, fontFamily: Fonts.type.nunitoBold, color: Colors.text1 },
  cards: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  card: { width: 180 },
  media: { height: 220 },
});

const sections: GallerySection[] = [
  {
    id: 'grid-cards',
    title: 'Product grid cards and best sellers',
    order: 63,
    // The component is returned as an element and not called as a function, so its hooks belong to
    // its own instance and not to whoever calls render.
    render: () => <GridCards />,
  },
  { id: 'banner-rows', title: 'Banner rows', order: 64, render: () => <Banners /> },
  { id: 'home-carousels', title: 'Home carousels', order: 65, render: () => <Carousels /> },
];

export default sections;
