/*
 * What CommonJS libraries of the app's later screens read from react-native. They take the
 * module as one object, which would otherwise keep every export of react-native-web (the list
 * views, the section list, ...) in the first chunk; this object holds only the parts they use.
 */
export { Animated, Image, Platform, StyleSheet, Text, View } from 'react-native';
