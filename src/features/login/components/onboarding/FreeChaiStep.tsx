/*
 * Renders the free-chai step of onboarding in one of two forms, chosen by whether the customer is
 * new. New customers get a short promise of a free cup. The others see their points and a progress
 * drawing, both worked out from the same raw loyalty value by sipmarkProgress. Nothing here holds
 * state: props come in, and the swipe at the bottom hands control back through onNext.
 */
import { Fragment } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';
import { CustomCaveatText, CustomText } from '../../../../components/CustomText';
import { Colors } from '../../../../theme/Colors';
import { Fonts } from '../../../../theme/Fonts';
import { Icons } from '../../../../theme/Icons';
import { Images } from '../../../../theme/Images';
import { sipmarkProgress } from '../../state/sipmarkProgress';
import { OnboardingSwipe } from './OnboardingSwipe';
import { onboardingStyles as styles } from './onboardingStyles';

export interface FreeChaiStepProps {
  /**
   * Picks both the banner and the whole text block, so the two change together.
   */
  isNewCustomer: boolean;
  /** The customer chose to customise later. */
  onboardingSkipped: boolean;
  /**
   * Left unknown because it goes unchecked to sipmarkProgress; read the number from that result,
   * not from this prop.
   */
  loyaltyPoints: unknown;
  onNext: () => void;
}

/**
 * The two texts sit in one row so that Free can have its own colour while sharing the script face
 * and size of the chai name.
 */
function OwnbrewFree({ chai }: { chai: string }) {
  return (
    <View style={styles.caveatLine}>
      <CustomCaveatText style={styles.caveat}>{chai}</CustomCaveatText>
      <CustomCaveatText style={styles.free}>Free</CustomCaveatText>
    </View>
  );
}

/** The road to the next free chai: ten points a tick, sixty points a cup. */
export function SipmarkProgressBar({ loyaltyPoints }: { loyaltyPoints: unknown }) {
  // Everything drawn below comes from this one result. Each tick is followed by a line, and the
  // line after the last tick turns primary only once the cup is unlocked. With three ticks and a
  // locked cup, the lines after ticks 0 and 1 are primary and the one after tick 2 is zircon. With
  // no ticks, the opening zircon line leads straight to the cup.
  const progress = sipmarkProgress(loyaltyPoints);
  return (
    <View style={own.progress} testID="onboarding-sipmark-progress">
      {/* The points and visits are written out beside it; the drawing only shows them. */}
      <View style={own.track} aria-hidden>
        <View style={[own.line, { backgroundColor: Colors.zircon }]} />
        {progress.ticks.map((tick, i) => {
          // The capital letter matters: JSX would take a lowercase tag for the name of a built-in
          // element instead of this variable.
          const Tick = Icons[tick.icon];
          // Large ticks match the 32 of the cup at the end; the others are less than half that.
          const side = tick.large ? 32 : 15;
          return (
            <Fragment key={tick.stop}>
              <View
                testID={`onboarding-tick-${tick.stop}`}
                aria-label={`${tick.icon}${tick.large ? ' large' : ''}`}
              >
                <Tick width={side} height={side} />
              </View>
              <View
                style={[
                  own.line,
                  {
                    backgroundColor:
                      i < progress.ticks.length - 1 || progress.unlocked
                        ? Colors.primary
                        : Colors.zircon,
                  },
                ]}
              />
            </Fragment>
          );
        })}
        <View
          testID="onboarding-sipmark-cup"
          aria-label={progress.unlocked ? 'sipmarkReceived' : 'sipMarkGray'}
        >
          {progress.unlocked ? (
            <Icons.sipmarkReceived width={32} height={32} />
          ) : (
            <Icons.sipMarkGray width={32} height={32} />
          )}
        </View>
        <Svg width={24} height={4}>
          <Line
            x1={0}
            y1={2}
            x2={24}
            y2={2}
            stroke={Colors.zircon}
            strokeWidth={2}
            strokeDasharray="7,2"
          />
        </Svg>
      </View>
      <CustomText style={own.caption} testID="onboarding-sipmark-caption">
        {progress.caption.toUpperCase()}
      </CustomText>
    </View>
  );
}

/** Step 3: the free chai, with the way to the next one for customers who are not new. */
export function FreeChaiStep({
  isNewCustomer,
  onboardingSkipped,
  loyaltyPoints,
  onNext,
}: FreeChaiStepProps) {
  // Taken from the same helper as the bar, so the written points and the drawn ticks can't
  // disagree. It is computed for new customers too, though their text doesn't show it.
  const points = sipmarkProgress(loyaltyPoints).points;
  return (
    <View style={styles.step} testID="onboarding-step-3">
      <Image
        source={isNewCustomer ? Images.freeChaiBanner : Images.freeLoveBanner}
        style={own.banner}
        resizeMode="contain"
      />
      <View style={styles.content}>
        {isNewCustomer ? (
          <>
            <CustomText style={styles.heading} role="heading">
              Enjoy Your
            </CustomText>
            <OwnbrewFree chai={onboardingSkipped ? 'Second Chai' : 'Ownbrew Chai'} />
            <CustomText style={styles.subheading}>on your Next order</CustomText>
            <View style={styles.shortBar} />
          </>
        ) : (
          <>
            <CustomText style={styles.heading} role="heading">
              Redeem your
            </CustomText>
            <CustomCaveatText style={styles.caveat} testID="onboarding-points">
              {[points, ' Points']}
            </CustomCaveatText>
            <CustomText style={styles.subheading}>to get your</CustomText>
            <OwnbrewFree chai="Ownbrew Chai" />
            <SipmarkProgressBar loyaltyPoints={loyaltyPoints} />
          </>
        )}
      </View>
      <OnboardingSwipe
        testID="onboarding-next-swipe"
        label="NEXT"
        doneTitle="NEXT"
        onSwipe={onNext}
      />
    </View>
  );
}

/**
 * Components above can use these styles because they read them while rendering, after the module
 * has loaded. Centring in track keeps the 3-high lines on one axis with icons of 15 and 32.
 */
const own = StyleSheet.create({
  banner: { width: '100%', height: 160, marginTop: 16 },
  progress: { marginTop: 20, alignSelf: 'stretch', alignItems: 'center' },
  track: { flexDirection: 'row', alignItems: 'center' },
  line: { width: 18, height: 3 },
  caption: {
    marginTop: 8,
    alignSelf: 'flex-end',
    fontFamily: Fonts.type.nunitoBold,
    fontSize: Fonts.size.small,
    color: Colors.charcoal,
  },
});
