/*
 * Draws one horizontal bar: a stretching text column, then two icon buttons and an end button. The
 * call controller is looked up when the component renders, and its one use here is the mute
 * toggle, whose promise is dropped with void so that the tap handler returns nothing. Sizes made
 * with h and v are written inline, while the style sheet at the bottom holds the unscaled layout.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { ImageConstant } from '@/core/constants/image_constant';
import { h, v } from '@/core/utils/size_utils';
import { HmsCallController } from '@/custom_controller/hms_call_controller';
import { useController } from '@/framework';
import { tr } from '@/localization';
import { AppDecoration } from '@/theme/app_decoration';
import { CustomTextStyles } from '@/theme/custom_text_style';
import { CustomElevatedButton } from '@/widgets/custom_elevated_button';
import { CustomIconButton } from '@/widgets/custom_icon_button';
import { CustomImageView } from '@/widgets/custom_image_view';

/**
 * "/hmsScreen": a bar of the call in progress. No screen opens it; the in-call strip shows the
 * call. Its texts are empty, its check and its End act on nothing; the menu icon toggles mute.
 */
export const HmsScreen = observer(function HmsScreen() {
  // The lookup goes by class. The route's binding registers a factory under the same class, so
  // changing the class here means changing it there too.
  const controller = useController(HmsCallController);
  return (
    <View style={styles.screen}>
      <View
        style={[
          styles.bar,
          AppDecoration.fillRed,
          { gap: h(8), paddingHorizontal: h(12), paddingVertical: v(8) },
        ]}
      >
        <View style={styles.texts}>
          <Text style={CustomTextStyles.titleSmallOnErrorContainer_1}>{''}</Text>
          <Text style={CustomTextStyles.bodySmallGray800}>{''}</Text>
        </View>
        <CustomIconButton
          height={h(36)}
          width={h(36)}
          accessibilityLabel={tr('a11y_check')}
          child={
            <CustomImageView imagePath={ImageConstant.imgCheck} height={h(20)} width={h(20)} />
          }
        />
        <CustomIconButton
          height={h(36)}
          width={h(36)}
          accessibilityLabel={tr('a11y_mute')}
          onTap={() => void controller.toggleCallMute()}
          child={<CustomImageView imagePath={ImageConstant.imgMenu} height={h(20)} width={h(20)} />}
        />
        <CustomElevatedButton text={tr('lbl_end')} width={h(72)} onPressed={() => undefined} />
      </View>
    </View>
  );
});

/**
 * Built once when the module loads. The flex of texts takes the width left over by the buttons,
 * which keeps them at the end of the row even with empty texts.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
});
