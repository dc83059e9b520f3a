import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewProps {
  /** The page to show. */
  source: { uri: string };
  /** Texts the page posts to the app; only those from an origin that `acceptOrigin` accepts arrive. */
  onMessage?: (data: string) => void;
  /** The host's sender check, given an origin such as "https://host:8080"; without it every message is dropped. */
  acceptOrigin?: (origin: string) => boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A web page inside the app: react-native-webview on phones, an iframe in the browser. */
export type WebViewComponent = (props: WebViewProps) => React.ReactElement | null;
