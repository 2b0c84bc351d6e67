/** The view page's read-only fields: a label over an underlined value, its hint when empty. */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors, FieldColors } from '../../app/theme';
import type { TextController } from '../../ViewModels/TextController';
import { TextWidget } from '../../Widget/TextWidget';
import { FieldLabel, HalfRow } from './eventLayout';

interface ReadOnlyProps {
  /**
   * Also becomes the line's accessibility label, so a screen reader can name the value without the
   * visible label above it.
   */
  label: string;
  /** The value: a controller's text, or a text of the page. */
  controller?: TextController;
  /**
   * Read only when no controller is given, since a controller's text takes precedence.
   */
  text?: string;
  hint?: string;
  trailing?: ReactNode;
}

export function ReadOnlyField({ label, controller, text, hint = '', trailing }: ReadOnlyProps) {
  // `??` skips only null and undefined, so a controller whose text is '' still wins over `text`,
  // and the hint is drawn in its place. The accessibility value carries this value and not the
  // hint.
  const value = controller?.text ?? text ?? '';
  return (
    <View>
      <FieldLabel text={label} />
      <View style={styles.line} accessibilityLabel={label} accessibilityValue={{ text: value }}>
        <View style={styles.value}>
          <TextWidget
            text={value === '' ? hint : value}
            variant="body"
            color={value === '' ? FieldColors.hint : FieldColors.text}
          />
        </View>
        {trailing}
      </View>
    </View>
  );
}

export function ReadOnlyPair({ left, right }: { left: ReadOnlyProps; right: ReadOnlyProps }) {
  return <HalfRow left={<ReadOnlyField {...left} />} right={<ReadOnlyField {...right} />} />;
}

/**
 * `value` takes the free width, which pushes a trailing icon to the right end of the line.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.underlineBorder,
  },
  value: { flex: 1, paddingVertical: 8 },
});
