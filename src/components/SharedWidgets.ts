// Catalogue of the shared widgets: each name gives the widget itself, unchanged.
// Modules may import a widget from its own folder instead; both give the same component.
import { AllergenIndicator } from './AllergenIndicator';
import { AnimatedContainer } from './AnimatedContainer';
import { BottomSheet } from './BottomSheet';
import { Button, FloatingActionButton, IconButton, RippleView, RoundedButton } from './Buttons';
import { CartButton } from './CartButton';
import { CustomCaveatText, CustomText } from './CustomText';
import { CustomTextInput } from './CustomTextInput';
import { ExtraTag } from './ExtraTag';
import { FloatingLabelInput } from './FloatingLabelInput';
import { Header } from './Header';
import { HorizontalSlider } from './HorizontalSlider';
import { LoveFeedback } from './LoveFeedback';
import { ModalPopup } from './ModalPopup';
import { NudgeTooltip, TooltipNudge } from './NudgeTooltip';
import { PopUp } from './PopUp';
import { ProductTags } from './ProductTags';
import { ShutterCard } from './ShutterCard';
import { SwipeRightButton, SwipeRightButton2 } from './SwipeButtons';
import { SwipeGestureDetector, swipeDirections } from './SwipeGestureDetector';
import { SwitchButton } from './SwitchButton';
import { TevoroToast, TevoroToastStyles } from './TevoroToast';
import { IconWithLabel, IconWithLabelNew } from './ToolbarItem';
import { ReviewCustomization } from '../features/personalisation/components/ReviewCustomization';
import { LoyaltyJourney } from '../features/loyalty/components/LoyaltyJourney';
import { SipMarkSlider } from '../features/loyalty/components/SipMarkSlider';

/**
 * Names of the catalogue whose components are not built yet: widgets owned by the
 * loyalty and personalisation features. Each moves into `SharedWidgets` when it exists.
 */
export type PendingSharedWidget = never;

const present = {
  AllergenIndicator,
  AnimatedContainer,
  BottomSheet,
  Button,
  CartButton,
  TevoroToast,
  TevoroToastStyles,
  CustomCaveatText,
  CustomText,
  CustomTextInput,
  ExtraTag,
  FloatingActionButton,
  FloatingLabelInput,
  // The swipe recogniser keeps the catalogue's name; its own module names it apart
  // from gesture-handler's detector.
  GestureDetector: SwipeGestureDetector,
  Header,
  HorizontalSlider,
  IconButton,
  IconWithLabel,
  IconWithLabelNew,
  LoveFeedback,
  LoyaltyJourney,
  ModalPopup,
  NudgeTooltip,
  PopUp,
  ProductTags,
  ReviewCustomization,
  RippleView,
  RoundedButton,
  ShutterCard,
  SipMarkSlider,
  SwipeRightButton,
  SwipeRightButton2,
  SwitchButton,
  TooltipNudge,
  swipeDirections,
};

type Present = typeof present;

/** Every name of the catalogue; pending names read as absent until their component exists. */
export type SharedWidgetsCatalogue = Readonly<Present> & {
  readonly [Name in PendingSharedWidget]?: undefined;
};

export type SharedWidgetName = keyof Present | PendingSharedWidget;

export const SharedWidgets: SharedWidgetsCatalogue = Object.freeze(present);
