import { StyleSheet } from 'react-native';
import { colors } from '../common/theme';

/** Page styles shared by the screens. */
const CommonStyles = StyleSheet.create({
  /** A column filling its parent, children from the top stretched across, on the page background. */
  container: {
    flex: 1,
    flexDirection: 'column',
    justifyContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: colors.background,
  },
});

export default CommonStyles;
