/*
 * Draws the pair of selectors from the controller's view model and sends each pick back to the
 * controller. Because the component is an observer, a pick that changes a sign, an index or
 * `showLoveMatch` redraws it, with no React state of its own. The button exists only while the
 * flag is true, which keeps `onLoveMatchClick` from running on a half-chosen pair.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ImageConstant } from '@/core/constants/image_constant';
import { adaptSize, h, v } from '@/core/utils/size_utils';
import { useController } from '@/framework';
import { tr } from '@/localization/tr';
import { CustomTextStyles } from '@/theme/custom_text_style';
import { CustomElevatedButton } from '@/widgets/custom_elevated_button';
import { CustomImageView } from '@/widgets/custom_image_view';
import { ExpandableTextWidget } from '@/widgets/expandable_text_widget';
import { SignScreenLayout } from '../sunsign_horoscope_list/widgets/sign_screen_layout';
import { SunSignSelectorWidget } from '../sunsign_horoscope_list/widgets/sun_sign_selector_widget';
import { LoveCompatibilityController } from './controller/love_compatibility_controller';

const COLLAPSED_LINES = 6;

/** Two sign selectors and, once both are chosen, the button to the pair's compatibility page. */
export const LoveCompatibilityScreen = observer(function LoveCompatibilityScreen() {
  const controller = useController(LoveCompatibilityController);
  // Runs after the first draw and again only if the controller instance changes, so redraws after
  // a pick send no further screen event.
  useEffect(() => controller.onReady(), [controller]);
  // The view model is never replaced, so holding it is fine; its fields must still be read during
  // the draw for the observer to track them.
  const model = controller.loveCompatibilityViewModel;
  // One value serves as both width and height, which keeps the icon square.
  const heart = adaptSize(24);

  // The handlers below are arrows because the controller's actions are not bound: passed bare,
  // they would lose `this`.
  return (
    <SignScreenLayout title={tr('appbar_title_love_compatibility')}>
      <View style={{ paddingHorizontal: h(16), gap: v(8) }}>
        <Text role="heading" style={CustomTextStyles.titleMediumblack}>
          {tr('lbl_love_compatibility_default_title')}
        </Text>
        <ExpandableTextWidget
          isHtml={false}
          maxLines={COLLAPSED_LINES}
          regularWeight
          text={tr('lbl_love_compatibility_default_description')}
        />
      </View>
      <View style={[styles.pair, { gap: h(16) }]}>
        <SunSignSelectorWidget
          isSelected={model.yourSign.signLabel !== ''}
          placeholderLabel={tr('lbl_your_sign')}
          selectedIndex={model.yourSignIndex}
          signImage={model.yourSign.signImage}
          signLabel={model.yourSign.signLabel}
          testID="your-sign"
          onSelected={(sign, index) => controller.onYourSignSelected(sign, index)}
        />
        <CustomImageView height={heart} imagePath={ImageConstant.imgIconHeart} width={heart} />
        <SunSignSelectorWidget
          isSelected={model.partnerSign.signLabel !== ''}
          placeholderLabel={tr('lbl_partners_sign')}
          selectedIndex={model.partnerSignIndex}
          signImage={model.partnerSign.signImage}
          signLabel={model.partnerSign.signLabel}
          testID="partner-sign"
          onSelected={(sign, index) => controller.onPartnerSignSelected(sign, index)}
        />
      </View>
      {controller.showLoveMatch && (
        <View style={styles.centred}>
          <CustomElevatedButton
            height={v(40)}
            width={h(160)}
            text={tr('lbl_love_match')}
            onPressed={() => controller.onLoveMatchClick()}
          />
        </View>
      )}
    </SignScreenLayout>
  );
});

/**
 * Created once when the module loads, so sizes that depend on the screen are computed inline above
 * instead.
 */
const styles = StyleSheet.create({
  pair: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  centred: { alignItems: 'center' },
});
