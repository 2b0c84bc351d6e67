import { Dimensions } from 'react-native';

/**
 * One per cent of the portrait screen: `widthUnit` (also `imageUnit`) of its width, `heightUnit`
 * (also `textUnit`) of its height. The start route sets them on every layout; they start from the
 * window's size so that nothing ever reads zero.
 */
export const ScreenUnits = {
  screenWidth: 0,
  screenHeight: 0,
  widthUnit: 0,
  imageUnit: 0,
  heightUnit: 0,
  textUnit: 0,
};

/** Sets the units from a layout's size; a landscape size gives the portrait units. */
export function setScreenUnits(width: number, height: number): void {
  const portrait = width <= height;
  ScreenUnits.screenWidth = portrait ? width : height;
  ScreenUnits.screenHeight = portrait ? height : width;
  ScreenUnits.widthUnit = ScreenUnits.screenWidth / 100;
  ScreenUnits.imageUnit = ScreenUnits.screenWidth / 100;
  ScreenUnits.heightUnit = ScreenUnits.screenHeight / 100;
  ScreenUnits.textUnit = ScreenUnits.screenHeight / 100;
}

const window = Dimensions.get('window');
setScreenUnits(window.width, window.height);
