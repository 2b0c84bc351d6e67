import { StyleSheet } from 'react-native';

/**
 * An Svg laid over its whole parent. A one-item style list: react-native-svg's web typings take
 * only a list of styles there, its phone typings any style.
 */
export const svgFill = [StyleSheet.absoluteFill];
