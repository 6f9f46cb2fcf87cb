/*
 * Draws the homes' banner rows and connects a tap on a banner to app operations. BannerStrip picks
 * the row's data from the host's props, keeps the banners isBannerDrawn accepts, and gives each
 * card an onTap that runs bannerTap with the operations bannerDeps builds. BannerCard decides
 * which part of the card receives that tap. Copying a code raises a notice in the store the host
 * holds, and BannerStrip subscribes to it, so a tap in one strip can show its message in another.
 * StorefrontPromotions stands apart: it hands pictures to MediaCarousel and passes no tap handler.
 */
import { useSyncExternalStore } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { CustomText } from '../../../components/CustomText';
import { HomeAnalytics } from '../../../analytics/trackers/HomeAnalytics';
import { NavigationService } from '../../../app/navigation/NavigationService';
import { executeAction } from '../../../app/state/deepLinkLauncher';
import { clipboard } from '../../../platform/clipboard';
import { checkEmpty } from '../../../services/checkEmpty';
import { AppConstants } from '../../../theme/AppConstants';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import { setupCategoryViewNavigation } from '../../menuData';
import { updateCartUnit } from '../../session';
import {
  bannerPicture,
  bannerTap,
  bannerTypeOf,
  isBannerDrawn,
  type Banner,
  type BannerDeps,
  type BannerRow,
} from './bannerActions';
import { MediaCarousel, type MediaItem } from './MediaCarousel';
import type { RowsHost } from './rowsHost';
import { isRecord } from '../../../services/guards';

/** The home's real operations behind a banner tap. */
export function bannerDeps(host: RowsHost, row: BannerRow): BannerDeps {
  const { dispatch, props } = host;
  // The grid home's promotions have their own notice; everything else uses the offers one.
  const which = row === 'PROMOTIONS' && host.variant === 'HOME' ? 'promotions' : 'offers';
  return {
    trackBannerTapped: (record) => HomeAnalytics.trackBannerTappedEvent(record),
    trackExternalLink: (link) => HomeAnalytics.trackExternalLink(link),
    openWebView: (url, goBackScreen) =>
      NavigationService.navigateToDynamicWebView({
        webViewURL: url,
        type: 'web_view',
        goBackScreen,
      }),
    copyCode: (code) => {
      void clipboard.setString(code);
      host.notice.show(which);
    },
    executeAction: (name) => void dispatch(executeAction(name, props)),
    openCategory: (categoryId) =>
      dispatch(setupCategoryViewNavigation(categoryId, props.categoryProductDetails)),
    // The unit id is read from the props these operations were built with. It is undefined when
    // selectedUnit is not an object, and the cart update is dispatched all the same.
    moveCart: (source) => {
      const unit = props.selectedUnit;
      void dispatch(updateCartUnit(source, isRecord(unit) ? unit.id : undefined, true));
    },
  };
}

/**
 * React calls subscribe and current detached from host.notice, so neither may rely on `this`. The
 * second `current` serves as the snapshot for server rendering.
 */
function useNotice(host: RowsHost) {
  return useSyncExternalStore(host.notice.subscribe, host.notice.current, host.notice.current);
}

interface StripProps {
  host: RowsHost;
  row: BannerRow;
}

/** A banner row of the homes: a strip of banner cards under the finger, no dots. */
export function BannerStrip({ host, row }: StripProps) {
  const shown = useNotice(host);
  const p = host.props;
  const source = row === 'PROMOTIONS' ? p.unitAppPromotions : p.unitOfferDetails;
  // This return has to stay below useNotice: a hook skipped on some renders would break React's
  // hook order once the data arrives. Without data the row leaves nothing behind, not even its
  // separator.
  if (!isRecord(source) || checkEmpty(source)) return null;
  const cash = isRecord(p.customerCardInfo) ? p.customerCardInfo.tevoroCash : undefined;
  const customerBase = isRecord(p.customerOfferDetails) ? p.customerOfferDetails.baseUrl : '';
  const offers = Array.isArray(source.offers) ? source.offers : [];
  // Entries are filtered before they are numbered, so keys and test ids count drawn banners: if
  // the second of three offers is dropped, the third becomes `offers-row-banner-1`.
  const banners = offers.filter((b): b is Banner => isBannerDrawn(b, row, host.variant, cash));
  const deps = bannerDeps(host, row);
  const contact = isRecord(p.customerBasicData) ? p.customerBasicData.contact : undefined;
  const ctx = { row, variant: host.variant, contact };
  // Must stay the same choice as `which` in bannerDeps; if the two differ, a copied code raises a
  // notice that no strip matches.
  const mine = row === 'PROMOTIONS' && host.variant === 'HOME' ? 'promotions' : 'offers';
  // A promotions tap on HOME_LIST raises the 'offers' notice, which equals `mine` in both strips
  // there. The second test silences the promotions strip, so the message appears once, over the
  // offers strip.
  const noticeHere = shown === mine && !(row === 'PROMOTIONS' && host.variant !== 'HOME');
  const testID = row === 'PROMOTIONS' ? 'promotions-row' : 'offers-row';
  return (
    <View testID={testID}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
      >
        {banners.map((banner, i) => (
          <BannerCard
            key={i}
            banner={banner}
            row={row}
            picture={bannerPicture(banner, source.baseUrl, customerBase)}
            onTap={() => bannerTap(banner, ctx, deps)}
            storefront={host.variant === 'HOME_VENDORA'}
            fit={host.variant === 'HOME_LIST' && row === 'UO' && banner.type === 'INFO'}
            testID={`${testID}-banner-${i}`}
          />
        ))}
      </ScrollView>
      {noticeHere ? (
        <View style={styles.notice} testID="code-copied" role="alert">
          <CustomText style={styles.noticeText}>{'Code Copied!'.toUpperCase()}</CustomText>
        </View>
      ) : null}
      <View style={styles.separator} />
    </View>
  );
}

interface CardProps {
  banner: Banner;
  row: BannerRow;
  picture: string;
  onTap: () => void;
  /**
   * Keeps the copy zone even when the code pill is drawn.
   */
  storefront: boolean;
  /**
   * Shows the whole picture inside the card instead of filling the card and cropping.
   */
  fit: boolean;
  testID: string;
}

/**
 * Takes one of three shapes by banner type: a plain picture for INFO, a fully pressable card for
 * types that copy nothing, and for the two copy types a picture with smaller press targets laid
 * over it.
 */
function BannerCard({ banner, row, picture, onTap, storefront, fit, testID }: CardProps) {
  const type = bannerTypeOf(banner, row);
  const desc = typeof banner.desc === 'string' ? banner.desc : 'Offer';
  const image = (
    <Image
      source={{ uri: picture }}
      resizeMode={fit ? 'contain' : 'cover'}
      style={styles.picture}
      aria-label={desc}
      role="img"
    />
  );
  // An INFO card is not pressable, so the onTap it was given is never used.
  if (type === 'INFO')
    return (
      <View style={styles.card} testID={testID}>
        {image}
      </View>
    );
  const copy = type === 'COPY_CODE' || type === 'COPY_CUSTOMER_CODE';
  if (!copy)
    return (
      <Pressable
        style={styles.card}
        onPress={onTap}
        role="button"
        aria-label={desc}
        testID={testID}
      >
        {image}
      </Pressable>
    );
  const code = typeof banner.code === 'string' ? banner.code : '';
  // Offers with a code show it in a pill; otherwise (and on the storefront) a copy zone.
  const pill = row === 'UO' && code !== '';
  // A copy card always keeps at least one target, because the zone appears whenever the pill does
  // not. An offer with a code gets the pill alone on HOME and both targets on HOME_VENDORA; a
  // promotion gets the zone alone, with the code written in it for COPY_CUSTOMER_CODE.
  const zone = !pill || storefront;
  return (
    <View style={styles.card} testID={testID}>
      {image}
      {zone ? (
        <Pressable
          style={styles.zone}
          onPress={onTap}
          role="button"
          aria-label={code !== '' ? `Copy code ${code}` : `Copy code of ${desc}`}
          testID={`${testID}-copy`}
        >
          {type === 'COPY_CUSTOMER_CODE' && !pill ? (
            <CustomText style={styles.zoneText}>{code}</CustomText>
          ) : null}
        </Pressable>
      ) : null}
      {pill ? (
        <Pressable
          style={styles.pill}
          onPress={onTap}
          role="button"
          aria-label={`Copy code ${code}`}
          testID={`${testID}-code`}
        >
          <CustomText style={styles.pillText}>{code}</CustomText>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The storefront's promotions: a full-width picture carousel without actions. */
export function StorefrontPromotions({ host }: { host: RowsHost }) {
  const promotions = host.props.unitAppPromotions;
  // The offers decide whether the row exists, although the pictures come from vendoraImages. With
  // offers but no pictures MediaCarousel draws nothing and the separator remains.
  if (!isRecord(promotions) || checkEmpty(promotions.offers)) return null;
  const images = Array.isArray(promotions.vendoraImages)
    ? (promotions.vendoraImages as MediaItem[])
    : [];
  return (
    <View testID="promotions-row">
      <MediaCarousel
        images={images}
        carouselContainerStyles={styles.promoCarousel}
        label="Promotions"
        testID="promotions-carousel"
      />
      <View style={styles.separator} />
    </View>
  );
}

/**
 * Leaves the next card peeking in: on a 390-wide screen a card is 300 wide and starts at 13 (5
 * padding plus 8 margin), so the next one starts at 329. It is computed once, when the module
 * loads, and must be declared before the styles that use it.
 */
const CARD_WIDTH = AppConstants.screenWidth - 90;

/**
 * The zone covers the lower left quarter of the card (half of CARD_WIDTH by 70 of 140). With a
 * 300-wide card the pill spans 21 to 147, inside the zone's 150, and is drawn after it, so it lies
 * on top when both are present.
 */
const styles = StyleSheet.create({
  strip: { paddingHorizontal: 5 },
  card: {
    width: CARD_WIDTH,
    height: 140,
    marginHorizontal: 8,
    marginBottom: 30,
    borderRadius: 10,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  zone: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: CARD_WIDTH / 2,
    height: 70,
    justifyContent: 'center',
    paddingLeft: 21,
  },
  zoneText: { fontFamily: Fonts.type.nunitoBold, color: Colors.text1 },
  pill: {
    position: 'absolute',
    left: 21,
    bottom: 28.5,
    width: 126,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: Colors.black,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { fontFamily: Fonts.type.nunitoBold, color: Colors.black },
  notice: {
    position: 'absolute',
    top: 50,
    left: 0,
    width: AppConstants.screenWidth,
    height: 50,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noticeText: { fontFamily: Fonts.type.nunitoBold, color: Colors.white, textAlign: 'center' },
  separator: { height: 10, backgroundColor: Colors.lavender },
  promoCarousel: { height: 200 },
});
