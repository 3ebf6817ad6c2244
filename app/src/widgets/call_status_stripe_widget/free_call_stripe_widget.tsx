/*
 * Switches between the free-session offer and a notice that the session is queued. A tap on the
 * offer goes to the controller, which books and sets its flag on success; as an observer, the
 * widget then renders the notice without being told. The shared offer code leads to the same
 * notice by another way.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { ImageConstant } from '@/core/constants/image_constant';
import { StringConstants } from '@/core/constants/string_constants';
import { FIRST_FREE_SESSION } from '@/flows/consultation_booking/consultation_booking';
import { adaptSize, h, v } from '@/core/utils/size_utils';
import { useController } from '@/framework';
import { tr } from '@/localization';
import { CustomTextStyles } from '@/theme/custom_text_style';
import { appTheme } from '@/theme/theme_helper';
import { CustomImageView } from '../custom_image_view';
import { FreeCallStripController } from './controller/free_call_strip_controller';
import { FreeConsultationBand } from './free_consultation_band';

/** The strip while the free session waits: no controls. */
const InQueueStrip = observer(function InQueueStrip() {
  // As high as the offer band, 72 `v`, so what lies below does not jump when one replaces the
  // other.
  return (
    <View
      style={[
        styles.strip,
        { height: v(72), paddingHorizontal: h(16), backgroundColor: appTheme().deepOrange50 },
      ]}
      testID="free-call-strip-in-queue"
    >
      <View style={styles.texts}>
        <Text style={CustomTextStyles.titleSmallBlack}>{tr('lbl_you_are_in_queue')}</Text>
        <Text style={[CustomTextStyles.bodySmallBlack, { marginTop: v(4) }]}>
          {tr('lbl_astrologer')}{' '}
          <Text style={CustomTextStyles.bodySmallGreenW600}>{tr('lbl_connecting_shortly')}</Text>
        </Text>
      </View>
      <CustomImageView
        imagePath={ImageConstant.timerGif}
        height={adaptSize(32)}
        width={adaptSize(32)}
      />
    </View>
  );
});

/**
 * The free-first-session strip: the offer with a call and a chat button, or, while the free
 * session waits in the queue, "You're in queue".
 */
export const FreeCallStripeWidget = observer(function FreeCallStripeWidget() {
  const controller = useController(FreeCallStripController, () => new FreeCallStripController());
  // Either source is enough. Clearing the controller's flag therefore does not bring the offer
  // back while the code is still `FIRST_FREE_SESSION`.
  const inQueue =
    StringConstants.specialOfferCode.value === FIRST_FREE_SESSION || controller.isInQueue;
  if (inQueue) return <InQueueStrip />;
  // The booking's promise is not awaited: the strip changes through `isInQueue`, and after a
  // refusal the offer simply stays.
  return (
    <FreeConsultationBand
      testID="free-call-strip"
      onCall={() => void controller.onTapServiceType('call')}
      onChat={() => void controller.onTapServiceType('chat')}
    />
  );
});

/**
 * The texts take the free width, which keeps the timer picture at the far edge.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  texts: { flex: 1 },
});
