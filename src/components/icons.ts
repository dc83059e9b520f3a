/*
 * Gives the app its icons as components that share one prop type. Each lucide component is
 * imported from its own path, passed through `typed` and exported under its name without the Icon
 * suffix, so callers depend on these names and on `IconProps`, not on the library's own types.
 * Nothing is wrapped or drawn here: an export is the very component the library supplies. A
 * further icon needs both an import and a matching export.
 */
import type { ComponentType } from 'react';
import type { ColorValue, StyleProp, ViewStyle } from 'react-native';
import AppleIcon from 'lucide-react-native/icons/apple';
import BoxIcon from 'lucide-react-native/icons/box';
import CarIcon from 'lucide-react-native/icons/car';
import ChevronDownIcon from 'lucide-react-native/icons/chevron-down';
import ChevronRightIcon from 'lucide-react-native/icons/chevron-right';
import ChevronUpIcon from 'lucide-react-native/icons/chevron-up';
import CircleAlertIcon from 'lucide-react-native/icons/circle-alert';
import ClockIcon from 'lucide-react-native/icons/clock';
import FileTextIcon from 'lucide-react-native/icons/file-text';
import Flower2Icon from 'lucide-react-native/icons/flower-2';
import InfoIcon from 'lucide-react-native/icons/info';
import KeyRoundIcon from 'lucide-react-native/icons/key-round';
import LeafIcon from 'lucide-react-native/icons/leaf';
import LocateFixedIcon from 'lucide-react-native/icons/locate-fixed';
import PackageIcon from 'lucide-react-native/icons/package';
import PhoneIcon from 'lucide-react-native/icons/phone';
import ShoppingBagIcon from 'lucide-react-native/icons/shopping-bag';
import SmartphoneIcon from 'lucide-react-native/icons/smartphone';
import StarIcon from 'lucide-react-native/icons/star';
import UserIcon from 'lucide-react-native/icons/user';
import WineIcon from 'lucide-react-native/icons/wine';
import XIcon from 'lucide-react-native/icons/x';

// The app's pictures: one icon set (lucide, drawn with react-native-svg on phones and the web).
// Each icon is imported on its own so the phone bundle carries only these.

/** What the app passes to an icon. Typed here: the web type pass does not see react-native-svg's SvgProps. */
export interface IconProps {
  /**
   * Every prop is optional; one left out falls back to the library's own default.
   */
  size?: number;
  color?: ColorValue;
  fill?: ColorValue;
  strokeWidth?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Lets other code take an icon as a prop or keep one in a table without naming a lucide type.
 */
export type Icon = ComponentType<IconProps>;

/**
 * The parameter is `unknown` so that the cast compiles whatever props the library declares. It
 * acts at compile time only: the same component comes back, and a prop added to `IconProps` must
 * be one lucide icons understand.
 */
const typed = (icon: unknown) => icon as Icon;

export const Apple = typed(AppleIcon);
export const Box = typed(BoxIcon);
export const Car = typed(CarIcon);
export const ChevronDown = typed(ChevronDownIcon);
export const ChevronRight = typed(ChevronRightIcon);
export const ChevronUp = typed(ChevronUpIcon);
export const CircleAlert = typed(CircleAlertIcon);
export const Clock = typed(ClockIcon);
export const FileText = typed(FileTextIcon);
export const Flower2 = typed(Flower2Icon);
export const Info = typed(InfoIcon);
export const KeyRound = typed(KeyRoundIcon);
export const Leaf = typed(LeafIcon);
export const LocateFixed = typed(LocateFixedIcon);
export const Package = typed(PackageIcon);
export const Phone = typed(PhoneIcon);
export const ShoppingBag = typed(ShoppingBagIcon);
export const Smartphone = typed(SmartphoneIcon);
export const Star = typed(StarIcon);
export const User = typed(UserIcon);
export const Wine = typed(WineIcon);
export const X = typed(XIcon);
