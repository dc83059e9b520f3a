import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewProps {
  /** A "data:application/pdf;base64," address; an empty address shows an empty page. */
  source: { uri: string };
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A PDF document filling its box; paging, scrolling and zoom are the platform's own. */
export type PdfViewComponent = (props: PdfViewProps) => React.ReactElement | null;
