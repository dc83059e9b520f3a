import { StyleSheet } from 'react-native';
import AppConstants from '../common/AppConstants';

/** Page styles shared by the screens. */
const CommonStyles = StyleSheet.create({
  /** A column filling its parent, children from the top stretched across, on the page background. */
  container: {
    flex: 1,
    flexDirection: 'column',
    justifyContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: AppConstants.color.color_bg,
  },
});

export default CommonStyles;
