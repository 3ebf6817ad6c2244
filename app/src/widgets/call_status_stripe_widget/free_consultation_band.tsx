/*
 * Draws the free consultation offer as a band with two round buttons and leaves the action to its
 * host through callbacks. It holds no state and does no booking, so a host decides what a call or
 * a chat means and when to show the band. The band as a whole is not pressable, just the two
 * circles.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageConstant } from '@/core/constants/image_constant';
import { adaptSize, h, v } from '@/core/utils/size_utils';
import { tr } from '@/localization';
import { argbColor } from '@/theme/argb_color';
import { CustomTextStyles } from '@/theme/custom_text_style';
import { theme } from '@/theme/theme_helper';
import { CustomImageView } from '../custom_image_view';
import { OfferGradient } from './offer_gradient';

const WHITE = argbColor(0xffffffff);

/** A white circle with an icon in the primary colour. */
function ServiceCircle(props: {
  icon: string;
  /**
   * The circle shows no text, so this is the button's accessible name; the strip's tests find the
   * buttons by it.
   */
  label: string;
  testID: string;
  onPress: () => void;
}) {
  // Computed once so that width, height and radius agree: at 40 the radius is 20, and the 24 icon
  // leaves 8 on each side.
  const size = adaptSize(40);
  return (
    <Pressable
      aria-label={props.label}
      role="button"
      testID={props.testID}
      style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}
      onPress={props.onPress}
    >
      <CustomImageView
        imagePath={props.icon}
        width={adaptSize(24)}
        height={adaptSize(24)}
        color={theme().colorScheme.primary}
      />
    </Pressable>
  );
}

interface FreeConsultationBandProps {
  onCall: () => void;
  /**
   * Both callbacks fire on each press; the band neither blocks a second tap nor shows progress.
   */
  onChat: () => void;
  /** The band's; its circles are `<testID>-call` and `<testID>-chat`. */
  testID: string;
}

/** The free first consultation on the offers' gradient, with a call and a chat circle. */
export const FreeConsultationBand = observer(function FreeConsultationBand({
  onCall,
  onChat,
  testID,
}: FreeConsultationBandProps) {
  // The gradient's id is derived from the testID, for example `free-call-strip-gradient`, so bands
  // with different testIDs get different ids. The title's two styles are nested in one `Text`,
  // which keeps them on a single line that is cut as a whole.
  return (
    <View style={[styles.band, { height: v(72), paddingHorizontal: h(16) }]} testID={testID}>
      <OfferGradient id={`${testID}-gradient`} />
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
        <ServiceCircle
          icon={ImageConstant.imageCallWhite}
          label={tr('lbl_call')}
          testID={`${testID}-call`}
          onPress={onCall}
        />
        <ServiceCircle
          icon={ImageConstant.imgChatFilled}
          label={tr('lbl_chat')}
          testID={`${testID}-chat`}
          onPress={onChat}
        />
      </View>
    </View>
  );
});

/**
 * `overflow: 'hidden'` clips the gradient to the band, and `texts` takes the free width so that
 * the circles stay at the far edge.
 */
const styles = StyleSheet.create({
  band: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', overflow: 'hidden' },
  texts: { flex: 1 },
  advice: { color: WHITE, fontWeight: '500' },
  circles: { flexDirection: 'row' },
  circle: { backgroundColor: WHITE, alignItems: 'center', justifyContent: 'center' },
});
