/*
 * Draws a fixed page: an app bar with a back arrow, a picture with a status dot, a title and an
 * amount chip, above a scrolling area with one button. It holds no state and reads no controller,
 * so the amount and the dot stay the same whatever the account or the service does. Control leaves
 * it by the arrow, through the router, or by the button, through the bottom sheet.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ImageConstant } from '@/core/constants/image_constant';
import { h, v } from '@/core/utils/size_utils';
import { router } from '@/framework';
import { tr } from '@/localization/tr';
import { argbColor } from '@/theme/argb_color';
import { CustomTextStyles } from '@/theme/custom_text_style';
import { theme } from '@/theme/theme_helper';
import { AppbarLeadingImage } from '@/widgets/app_bar/appbar_leading_image';
import { AppbarSubtitle } from '@/widgets/app_bar/appbar_subtitle';
import { AppbarTrailingEdittext } from '@/widgets/app_bar/appbar_trailing_edittext';
import { CustomAppBar } from '@/widgets/app_bar/custom_app_bar';
import { DakshinaBottomSheet } from '../dakshina_bottom_sheet/dakshina_bottom_sheet';
import { PictureWithStatusDot } from '../timeline_screen/widget/picture_with_status_dot';

const LOGO = 40;
/**
 * The top byte, ff, is the alpha, so the dot is fully opaque.
 */
const ONLINE = argbColor(0xff469967);
/** The chip's amount: a fixed text. */
const CHIP_AMOUNT = '200';

/** "/personalized_astrologer_chat_screen": the service's card with the way into an offering. */
export function TimelineCardScreen() {
  // `theme()` and `tr` are called here, during the render, so each render takes the colours and
  // texts they give at that moment.
  return (
    <View style={[styles.screen, { backgroundColor: theme().scaffoldBackgroundColor }]}>
      <CustomAppBar
        height={v(64)}
        leadingWidth={h(40)}
        leading={
          <AppbarLeadingImage
            imagePath={ImageConstant.imgArrowLeftGray800}
            margin={{ left: h(16) }}
            onTap={() => router.back()}
            accessibilityLabel={tr('a11y_back')}
          />
        }
        title={
          <View style={[styles.title, { gap: h(8), marginLeft: h(8) }]}>
            <PictureWithStatusDot picture="" size={LOGO} dotSize={8} dotColor={ONLINE} />
            <AppbarSubtitle text={tr('lbl_zerith_omaq')} />
          </View>
        }
        actions={[<AppbarTrailingEdittext key="wallet" text={CHIP_AMOUNT} />]}
      />
      <ScrollView>
        <View style={[styles.divider, { height: v(10) }]} />
        <Pressable
          role="button"
          onPress={() => DakshinaBottomSheet.show(null, '', '')}
          style={[styles.textButton, { padding: h(12) }]}
        >
          <Text style={CustomTextStyles.titleSmallPrimary}>{tr('lbl_give_dakshina')}</Text>
        </Pressable>
        <View style={{ height: v(20) }} />
      </ScrollView>
    </View>
  );
}

/**
 * Built once when the module loads, so it holds only values that need neither screen size nor
 * theme; scaled gaps and the background are added inline.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  title: { flexDirection: 'row', alignItems: 'center' },
  divider: { backgroundColor: argbColor(0xfff7f2fa) },
  textButton: { alignSelf: 'center' },
});
