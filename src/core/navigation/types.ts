import type { ComponentType } from 'react';
import type { Navigation } from './navigation';

export interface HeaderButton {
  text: string;
  onPress: () => void;
}

/** Header options of a route; anything not given falls back to the app's header defaults. */
export interface ScreenOptions {
  /** "none": the screen has no header bar and draws its own. */
  header?: 'none';
  title?: string;
  headerRight?: HeaderButton;
  /** Header background colour. */
  headerBackgroundColor?: string;
  /** Colour of the back arrow. */
  headerTintColor?: string;
  headerTitleColor?: string;
  /** Back-swipe gesture; browsers have none, phones honour it. */
  gesturesEnabled?: boolean;
}

export interface ScreenProps {
  navigation: Navigation;
}

export interface RouteConfig {
  screen: ComponentType<ScreenProps>;
  navigationOptions?: ScreenOptions | ((props: { navigation: Navigation }) => ScreenOptions);
  /** Loads the screen's module ahead of its first opening (screens loaded on demand). */
  preload?: () => Promise<unknown>;
}

export type RouteTable = Record<string, RouteConfig>;

export function resolveOptions(config: RouteConfig | undefined, navigation: Navigation): ScreenOptions {
  const options = config?.navigationOptions;
  if (!options) {
    return {};
  }
  return typeof options === 'function' ? options({ navigation }) : options;
}
