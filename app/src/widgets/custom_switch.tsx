import { Pressable, StyleSheet, View } from 'react-native';

import { argbColor } from '@/theme/argb_color';
import { theme } from '@/theme/theme_helper';

interface CustomSwitchProps {
  value: boolean;
  /** Called with the new value; the screen redraws the switch with it. */
  onChange: (value: boolean) => void;
  /** Its name for assistive technology, already translated: the setting it turns on or off. */
  accessibilityLabel: string;
}

const OFF_GREY = argbColor(0xff79747e);
const INACTIVE_TRACK = argbColor(0xffe6e0e9);
const WHITE = argbColor(0xffffffff);

/** The app's on/off switch; always enabled. */
export function CustomSwitch({ value, onChange, accessibilityLabel }: CustomSwitchProps) {
  const activeTrack = theme().switchTheme.trackColor(true) ?? theme().colorScheme.primary;
  const track = value ? activeTrack : INACTIVE_TRACK;
  return (
    <Pressable
      aria-checked={value}
      aria-label={accessibilityLabel}
      role="switch"
      onPress={() => onChange(!value)}
      style={[
        styles.track,
        { backgroundColor: track, borderColor: value ? activeTrack : OFF_GREY },
      ]}
      testID="switch-track"
    >
      <View
        style={[
          value ? styles.thumbOn : styles.thumbOff,
          { backgroundColor: value ? WHITE : OFF_GREY },
        ]}
        testID="switch-thumb"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: {
    width: 52,
    height: 32,
    borderRadius: 16,
    borderWidth: 2,
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  thumbOn: { width: 24, height: 24, borderRadius: 12, alignSelf: 'flex-end' },
  thumbOff: { width: 16, height: 16, borderRadius: 8, alignSelf: 'flex-start' },
});
