/*
 * Shows who is signed in, and redraws when the controller replaces its record. Until a record with
 * a first name arrives it takes up no space.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { adaptSize, h, v } from '@/core/utils/size_utils';
import { CustomTextStyles } from '@/theme/custom_text_style';
import { theme } from '@/theme/theme_helper';
import {
  fullNameOf,
  initialsOf,
  type MoreScreenController,
} from '../controller/more_screen_controller';

/** The signed-in customer's initials in a circle and the name; nothing while the record has no first name. */
export const CustomerCard = observer(function CustomerCard({
  controller,
}: {
  controller: MoreScreenController;
}) {
  // Reading the property during render is what subscribes the card; the controller tracks the
  // reference, so an update has to assign a new record.
  const record = controller.userDetails;
  // Only null hides the card: an empty first name still draws it. A null last name is allowed too,
  // giving "P" and "Priya" followed by a blank.
  if (record.firstName === null) return null;
  const { colorScheme, textTheme } = theme();
  // One size serves width and height, and half of it the radius, which keeps the shape a circle at
  // any scale.
  const size = adaptSize(56);
  return (
    <View
      style={[styles.card, { paddingHorizontal: h(16), paddingVertical: v(16) }]}
      testID="customer-card"
    >
      <View
        aria-hidden
        style={[
          styles.circle,
          {
            width: size,
            height: size,
            borderRadius: size / 2,
            backgroundColor: colorScheme.primary,
          },
        ]}
      >
        <Text
          style={[textTheme.titleLarge, styles.initials, { color: colorScheme.onPrimary }]}
          testID="initials"
        >
          {initialsOf(record)}
        </Text>
      </View>
      <Text style={[CustomTextStyles.titleMediumBlackW500, { marginLeft: h(16) }]}>
        {fullNameOf(record)}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center' },
  initials: { textAlign: 'center' },
});
