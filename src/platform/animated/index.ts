// Phones take react-native's Animated as it is.
export { Animated } from 'react-native';
