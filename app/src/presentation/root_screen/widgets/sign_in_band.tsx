import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { ImageConstant } from '../../../core/constants/image_constant';
import { adaptSize, h, v } from '../../../core/utils/size_utils';
import { router } from '../../../framework';
import { tr } from '../../../localization';
import { argbColor } from '../../../theme/argb_color';
import { CustomTextStyles } from '../../../theme/custom_text_style';
import { theme } from '../../../theme/theme_helper';
import { CustomImageView } from '../../../widgets/custom_image_view';

const LOGIN_SCREEN = '/login_screen';
const GRADIENT_START = argbColor(0xffc41e3a);
const GRADIENT_END = argbColor(0xfffb701d);
const WHITE = argbColor(0xffffffff);

/** A white circle with an icon in the primary colour; opens the sign-in screen. */
function SignInCircle({ icon, label, testID }: { icon: string; label: string; testID: string }) {
  const size = adaptSize(40);
  return (
    <Pressable
      aria-label={label}
      role="button"
      testID={testID}
      style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}
      onPress={() => void router.toNamed(LOGIN_SCREEN)}
    >
      <CustomImageView
        imagePath={icon}
        width={adaptSize(24)}
        height={adaptSize(24)}
        color={theme().colorScheme.primary}
      />
    </Pressable>
  );
}

/** The signed-out user's band: the free first consultation, with call and chat circles to sign in. */
export const SignInBand = observer(function SignInBand() {
  return (
    <View style={[styles.band, { height: v(72), paddingHorizontal: h(16) }]} testID="sign-in-band">
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <LinearGradient id="signInBand" x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={GRADIENT_START} />
            <Stop offset="1" stopColor={GRADIENT_END} />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill="url(#signInBand)" />
      </Svg>
      <View style={styles.texts}>
        <Text numberOfLines={1}>
          <Text style={CustomTextStyles.titleSmallWhiteW500}>{tr('lbl_free_consultation')}</Text>
          <Text style={CustomTextStyles.labelLargeOnErrorContainerW700}>
            {tr('lbl_free')}
            {' !'}
          </Text>
        </Text>
        <Text style={[theme().textTheme.titleSmall, styles.advice]}>
          {tr('lbl_expert_advice_today')}
        </Text>
      </View>
      <View style={[styles.circles, { gap: h(8) }]}>
        <SignInCircle
          icon={ImageConstant.imageCallWhite}
          label={tr('lbl_call')}
          testID="sign-in-band-call"
        />
        <SignInCircle
          icon={ImageConstant.imgChatFilled}
          label={tr('lbl_chat')}
          testID="sign-in-band-chat"
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  band: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', overflow: 'hidden' },
  texts: { flex: 1 },
  advice: { color: WHITE, fontWeight: '500' },
  circles: { flexDirection: 'row' },
  circle: { backgroundColor: WHITE, alignItems: 'center', justifyContent: 'center' },
});
