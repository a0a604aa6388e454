/*
 * What the text article's HTML renderer reads from react-native. It takes the module as one
 * object (CommonJS), which would otherwise keep every export of react-native-web in the first
 * chunk; this object holds only what it reads.
 */
export {
  ActivityIndicator,
  Dimensions,
  Image,
  Linking,
  Platform,
  StyleSheet,
  Text,
  TouchableHighlight,
  TouchableNativeFeedback,
  View,
} from 'react-native';
