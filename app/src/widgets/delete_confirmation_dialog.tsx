import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageConstant } from '../core/constants/image_constant';
import { h, v } from '../core/utils/size_utils';
import { dialogs } from '../framework';
import { tr } from '../localization/tr';
import { argbColor } from '../theme/argb_color';
import { CustomTextStyles } from '../theme/custom_text_style';
import { CustomElevatedButton } from './custom_elevated_button';
import { CustomImageView } from './custom_image_view';

interface DeleteConfirmationCardProps {
  message: string;
  onConfirm: () => void;
  imagePath: string;
  close: () => void;
}

function DeleteConfirmationCard({
  message,
  onConfirm,
  imagePath,
  close,
}: DeleteConfirmationCardProps) {
  return (
    <View
      style={[styles.card, { height: v(240), marginHorizontal: h(24), paddingHorizontal: h(16) }]}
      testID="delete-confirmation"
    >
      <View style={{ height: v(24) }} />
      <CustomImageView
        imagePath={imagePath}
        height={v(24)}
        width={h(24)}
        color={argbColor(0xffe75327)}
        alignment="center"
      />
      <View style={{ height: v(16) }} />
      <Text style={[CustomTextStyles.bodyMediumOnSurfaceVariantW400, styles.message]}>
        {message}
      </Text>
      <View style={{ height: v(24) }} />
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={close}>
          <Text style={CustomTextStyles.titleSmallNeutral40}>{tr('lbl_cancel')}</Text>
        </Pressable>
        <View style={{ width: h(16) }} />
        <CustomElevatedButton
          text={tr('lbl_delete')}
          width={h(80)}
          onPressed={() => {
            close();
            onConfirm();
          }}
        />
      </View>
    </View>
  );
}

export interface DeleteConfirmationOptions {
  /** The picture above the message; the delete picture when none is given. */
  imagePath?: string;
}

/** The confirmation before a deletion; a tap outside closes it without deleting. */
export class DeleteConfirmationDialog {
  /** Opens the dialog and returns at once. */
  static show(
    message: string,
    onConfirm: () => void,
    { imagePath = ImageConstant.imgDelete }: DeleteConfirmationOptions = {},
  ): void {
    const handle = dialogs.open(
      <DeleteConfirmationCard
        message={message}
        onConfirm={onConfirm}
        imagePath={imagePath}
        close={() => handle.close()}
      />,
      { label: message },
    );
  }
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 26,
  },
  message: { textAlign: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
});
