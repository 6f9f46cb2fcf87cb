/*
 * Supplies two gallery sections that show home toolbar, search and media widgets with fixed sample
 * data. The toolbar section puts its widgets under two Redux stores, both seeded by the same
 * helper and differing in the active partner id. Taps and source choices from those widgets land
 * in local state of the section's component, which renders again and passes the new values back
 * down. The search section needs no store here: it holds the typed text itself and builds its
 * pictures locally.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '../../app/store/createAppStore';
import { commonAction, SET_ACTIVE_PARTNER_ID, SET_APP_CONFIG } from '../../app/state/commonReducer';
import { CustomText } from '../../components/CustomText';
import { loginAction, SET_AUTH_DETAIL } from '../../features/login/state/loginReducer';
import {
  profileAction,
  SET_STORYLY_CUSTOM_PARAMETER,
} from '../../features/profile/state/profileReducer';
import { Colors } from '../../theme/Colors';
import { HomeTopToolbarNew } from '../../features/home/toolbar/HomeTopToolbarNew';
import { SourceSelector } from '../../features/home/toolbar/SourceSelector';
import { StoriesStrip } from '../../features/home/toolbar/StoriesStrip';
import { toolBarData, type CartSource } from '../../features/home/toolbar/toolbarRules';
import { SearchToolbar } from '../../features/search/components/SearchToolbar';
import { MediaCarousel } from '../../features/home/rows/MediaCarousel';
import { getImages, type MediaItem } from '../../features/product/state/productPage';
import type { GallerySection } from '../types';

/**
 * The same object is dispatched into each store and passed as the authDetail prop. The signed-out
 * toolbar gets null for that prop, although the store above it still holds this session.
 */
const session = { sessionKey: 'gallery', deviceKey: 'gallery' };
const customer = {
  customerCardInfo: { cardAmount: 250, loyaltyPoints: 130 },
  customerBasicData: { name: 'Asha Rao' },
  walletData: { addNow: [{ percent: 5 }, { percent: 12.5 }] },
};

/**
 * Returns a fresh store per call, so the two previews never share state. With true the active
 * partner id is 7, equal to the vendoraPartnerId set just before it; with false it is 1, so the
 * two ids differ.
 */
function storeFor(storefront: boolean) {
  const s = createAppStore();
  s.dispatch(commonAction(SET_APP_CONFIG, { vendoraPartnerId: 7, storlyEnabled: true }));
  s.dispatch(commonAction(SET_ACTIVE_PARTNER_ID, storefront ? 7 : 1));
  s.dispatch(loginAction(SET_AUTH_DETAIL, session));
  s.dispatch(profileAction(SET_STORYLY_CUSTOM_PARAMETER, { customerId: 4242 }));
  return s;
}

function TopToolbars() {
  // The function form runs storeFor on the first render only. Calling it directly would build a
  // new store on every tap, because each tap sets state and renders this component again.
  const [cafe] = useState(() => storeFor(false));
  const [storefront] = useState(() => storeFor(true));
  const [source, setSource] = useState<CartSource>('CAFE');
  const [tapped, setTapped] = useState('—');
  // Rebuilt on every render from the current source, so the cafe toolbar and the source selector
  // below it are always given the same choice.
  const cart = { source, cartOrder: { cartOrderItems: [{ pid: 1375, qty: 1 }] } };
  return (
    <View style={styles.column}>
      <CustomText testID="gallery-top-toolbar-tapped">{`Last tap: ${tapped}`}</CustomText>
      <Provider store={cafe}>
        <View style={styles.frame}>
          <HomeTopToolbarNew
            screenName="HOME"
            parentProps={{ cartDetail: cart }}
            authDetail={session}
            data={toolBarData(customer)}
            label="Koramangala 5th Block"
            updateCartSource={setSource}
            onClick={() => setTapped('location')}
            onPressWallet={() => setTapped('wallet')}
            onPressWalletSipmarks={() => setTapped('Sipmark')}
            profileClick={() => setTapped('profile')}
            testID="gallery-cafe-toolbar"
          />
        </View>
        <View style={styles.frame}>
          <HomeTopToolbarNew
            screenName="HOME"
            parentProps={{ cartDetail: { source: 'COD' } }}
            authDetail={null}
            data={toolBarData({})}
            label="Searching nearby cafe.."
            showLoader
            testID="gallery-signed-out-toolbar"
          />
        </View>
        <SourceSelector
          props={{
            source: 'CART',
            cartDetail: cart,
            // Sets the same state as the toolbar's updateCartSource, so a pick made in either
            // widget reaches both through cart.
            updateCartSource: (code) => setSource(code),
          }}
        />
      </Provider>
      <Provider store={storefront}>
        <View style={styles.frame}>
          <HomeTopToolbarNew
            screenName="HOME_VENDORA"
            authDetail={session}
            data={toolBarData(customer)}
            subscriptionDetails={{ hasSubscription: true }}
            onAddAddress={() => setTapped('add address')}
            testID="gallery-storefront-toolbar"
          />
        </View>
        <StoriesStrip tokens={{ cafe: 'gallery-cafe', storefront: 'gallery-storefront' }} />
      </Provider>
    </View>
  );
}

function SearchAndMedia() {
  // Both kinds of empty value occur here: null at the start and after onClear, and an empty string
  // after goBack.
  const [text, setText] = useState<string | null>(null);
  // Local pictures, so the gallery needs no picture service.
  const images: MediaItem[] = [
    ...getImages(1375, null, true, ''),
    ...getImages(1376, null, true, ''),
    { type: 'video', src: 'tvrGallery01', isURL: false },
  ];
  return (
    <View style={styles.column}>
      <SearchToolbar
        searchValue={text}
        placeHolderText="Search Products Here"
        autoFocus={false}
        onInputChange={setText}
        onClear={() => setText(null)}
        goBack={() => setText('')}
        testID="gallery-product"
      />
      <MediaCarousel
        images={images}
        width={300}
        productName="Desi Chai"
        showThumbnail
        testID="gallery-media"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
  frame: { borderWidth: 1, borderColor: Colors.whisper, borderRadius: 10, overflow: 'hidden' },
});

const sections: GallerySection[] = [
  {
    id: 'top-toolbar',
    title: 'Home top toolbar, source selector and stories',
    order: 66,
    // Returns an element instead of calling TopToolbars as a function, so that its useState hooks
    // belong to that component and not to whoever calls render.
    render: () => <TopToolbars />,
  },
  {
    id: 'search-and-media',
    title: 'Search toolbar and product media',
    order: 67,
    render: () => <SearchAndMedia />,
  },
];

export default sections;
