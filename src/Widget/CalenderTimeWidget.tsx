import { Image, StyleSheet, View } from 'react-native';

import { ScreenUnits } from '../app/ScreenUnits';
import { AppColors, FontFamilies } from '../app/theme';
import { calenderDateText, calenderTimeText } from '../Utils/format';
import { TextWidget } from './TextWidget';
import calendarIcon from '../../assets/images/calendar.png';
import locationIcon from '../../assets/images/location.png';
import scheduleIcon from '../../assets/images/schedule.png';

export interface CalenderTimeWidgetProps {
  /** When exactly true only the location shows. */
  hideDate: boolean;
  /** "yyyy-MM-dd"; the empty text for none. */
  date: string;
  /** "HH:mm:ss"; the empty text for none. */
  startTime: string;
  /** "HH:mm:ss"; the empty text for none. */
  endTime: string;
  days: number;
  /** Shown as it is. */
  location: string;
}

const TEXT_COLOR = AppColors.tripLine;

/**
 * The one-line summary of when and where a trip takes place: start date, days and times, and
 * place. A date or time that is missing or cannot be read shows "TBA".
 */
export function CalenderTimeWidget({
  hideDate,
  date,
  startTime,
  endTime,
  days,
  location,
}: CalenderTimeWidgetProps) {
  const { imageUnit, widthUnit } = ScreenUnits;
  const icon = { width: 4 * imageUnit, height: 4 * imageUnit };
  const fontSize = 1.3 * ScreenUnits.textUnit;

  return (
    <View style={styles.row}>
      {hideDate === true ? (
        <View />
      ) : (
        <View style={[styles.row, { paddingRight: 2 * widthUnit }]}>
          <Image
            source={calendarIcon}
            style={[icon, { marginRight: 0.8 * widthUnit }]}
            accessibilityLabel="Date"
          />
          <TextWidget
            text={calenderDateText(date, startTime, endTime)}
            variant="body"
            fontSize={fontSize}
            color={TEXT_COLOR}
          />
          <Image
            source={scheduleIcon}
            style={[icon, { marginLeft: 2 * widthUnit, marginRight: widthUnit }]}
            accessibilityLabel="Time"
          />
          <TextWidget
            text={calenderTimeText(date, startTime, endTime, days)}
            fontFamily={FontFamilies.regular}
            fontWeight="700"
            fontSize={fontSize}
            color={TEXT_COLOR}
          />
        </View>
      )}
      <View style={[styles.row, styles.location]}>
        <Image
          source={locationIcon}
          style={[icon, { marginRight: 0.5 * widthUnit }]}
          accessibilityLabel="Location"
        />
        <View style={styles.locationText}>
          <TextWidget text={location} variant="body" fontSize={fontSize} color={TEXT_COLOR} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  location: { flexShrink: 1 },
  locationText: { flexShrink: 1 },
});
