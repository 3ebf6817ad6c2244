/*
 * Lays out one row of the queue from a ready-made item model: picture, name with status, service
 * icon with price, waiting time and a close button, with a warning line below when the astrologer
 * is offline. The texts are already formatted in the model, so nothing is computed here beyond
 * replacing a missing name. The row neither cancels nor removes itself; it passes its item to
 * `onCancel` and disappears when the parent stops listing it.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { ImageConstant } from '@/core/constants/image_constant';
import { adaptSize, h, v } from '@/core/utils/size_utils';
import { trParams, tr } from '@/localization/tr';
import { appTheme } from '@/theme/theme_helper';
import { BorderRadiusStyle } from '@/theme/border_radius_style';
import { CustomTextStyles } from '@/theme/custom_text_style';
import { CustomImageView } from '../custom_image_view';
import type { ConsultationQueueItemModel } from './model/consultation_queue_item_model';

interface ConsultationQueueItemTileProps {
  item: ConsultationQueueItemModel;
  /**
   * Decided by the parent from the controller's marks, as the item itself does not carry the
   * astrologer's state.
   */
  isOffline: boolean;
  /**
   * Receives the same model the row was drawn from, which may be older than the controller's
   * current list; the controller therefore matches by entry id.
   */
  onCancel: (item: ConsultationQueueItemModel) => void;
}

/** One waiting entry: the astrologer, its price and waiting time, the cancel, the offline line. */
export const ConsultationQueueItemTile = observer(function ConsultationQueueItemTile({
  item,
  isOffline,
  onCancel,
}: ConsultationQueueItemTileProps) {
  // Name and status are nested in one text, so they share a single line and are cut off together.
  // A null name leaves both the text and the name in the button's label empty.
  return (
    <View
      style={[styles.tile, { paddingHorizontal: h(16), paddingVertical: v(8) }]}
      testID={`queue-entry-${item.entryId ?? 'none'}`}
    >
      <View style={styles.row}>
        <CustomImageView
          imagePath={item.picture}
          placeHolder={ImageConstant.imgUserPlaceholder}
          height={adaptSize(40)}
          width={adaptSize(40)}
          radius={BorderRadiusStyle.roundedBorder8}
        />
        <View style={[styles.details, { marginLeft: h(12) }]}>
          <Text numberOfLines={1}>
            <Text style={CustomTextStyles.bodySmallBlackW600}>{item.name ?? ''}</Text>
            <Text style={CustomTextStyles.bodySmallGray700}> {item.status}</Text>
          </Text>
          <View style={[styles.row, { marginTop: v(4) }]}>
            <CustomImageView
              imagePath={item.serviceIcon}
              height={adaptSize(16)}
              width={adaptSize(16)}
            />
            <Text style={[CustomTextStyles.bodySmallGray700, { marginLeft: h(4) }]}>
              {item.price}
            </Text>
          </View>
        </View>
        <View
          style={[
            styles.badge,
            { backgroundColor: appTheme().green50, paddingHorizontal: h(8), marginRight: h(12) },
          ]}
        >
          <Text style={CustomTextStyles.bodySmallGreenW600} testID="queue-waiting-time">
            {item.waitingTime}
          </Text>
        </View>
        <CustomImageView
          imagePath={ImageConstant.imgCloseFilled}
          height={adaptSize(24)}
          width={adaptSize(24)}
          accessibilityLabel={trParams('a11y_leave_queue', { name: item.name ?? '' })}
          onTap={() => onCancel(item)}
        />
      </View>
      {isOffline ? (
        <Text
          style={[styles.offline, { color: appTheme().red700, marginTop: v(4) }]}
          testID="queue-offline"
        >
          {tr('lbl_queue_offline')}
        </Text>
      ) : null}
    </View>
  );
});

/**
 * `details` takes the spare width, which keeps the badge and the close button at the right edge
 * whatever the length of the name.
 */
const styles = StyleSheet.create({
  tile: {},
  row: { flexDirection: 'row', alignItems: 'center' },
  details: { flex: 1 },
  badge: { borderRadius: 12, paddingVertical: 2 },
  offline: { fontSize: 11 },
});
