// Catalogue of the shared widgets: each name gives the widget itself, unchanged.
// Modules may import a widget from its own folder instead; both give the same component.
import { AllergenIndicator } from './AllergenIndicator';
import { AnimatedContainer } from './AnimatedContainer';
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
import { PopUp } from './PopUp';
import { ProductTags } from './ProductTags';
import { ShutterCard } from './ShutterCard';
import { SwipeRightButton, SwipeRightButton2 } from './SwipeButtons';
import { SwitchButton } from './SwitchButton';
import { TevoroToast, TevoroToastStyles } from './TevoroToast';
import { IconWithLabel, IconWithLabelNew } from './ToolbarItem';

/**
 * Names of the catalogue whose components are not built yet: the platform's
 * bottom sheet and swipe recogniser, the nudge tooltips, and widgets owned by
 * the loyalty and personalisation features. Each moves into `SharedWidgets`
 * when it exists.
 */
export type PendingSharedWidget =
  | 'BottomSheet'
  | 'GestureDetector'
  | 'swipeDirections'
  | 'NudgeTooltip'
  | 'TooltipNudge'
  | 'SipMarkSlider'
  | 'LoyaltyJourney'
  | 'ReviewCustomization';

const present = {
  AllergenIndicator,
  AnimatedContainer,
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
  Header,
  HorizontalSlider,
  IconButton,
  IconWithLabel,
  IconWithLabelNew,
  LoveFeedback,
  ModalPopup,
  PopUp,
  ProductTags,
  RippleView,
  RoundedButton,
  ShutterCard,
  SwipeRightButton,
  SwipeRightButton2,
  SwitchButton,
};

type Present = typeof present;

/** Every name of the catalogue; pending names read as absent until their component exists. */
export type SharedWidgetsCatalogue = Readonly<Present> & {
  readonly [Name in PendingSharedWidget]?: undefined;
};

export type SharedWidgetName = keyof Present | PendingSharedWidget;

export const SharedWidgets: SharedWidgetsCatalogue = Object.freeze(present);
