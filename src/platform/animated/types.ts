import type { Animated } from 'react-native';

/** The animation API as the app uses it: values, animations and the animated View and Text. */
export type AppAnimated = Omit<
  typeof Animated,
  'FlatList' | 'SectionList' | 'ScrollView' | 'Image'
>;
