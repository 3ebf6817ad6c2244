/*
 * Draws the conversation with one astrologer: the title with its sync state, the rows, the queue
 * and call strips and the typing area. The controller is the shared state. Changes in the box make
 * it rebuild the rows, and the observer components redraw as its rows, reply target and loading
 * flag change. A typed text goes from the field through the composer to the controller, and the
 * outcome decides whether it comes back. Cards inside the rows reach the controller through a
 * context.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageConstant } from '@/core/constants/image_constant';
import { h, v } from '@/core/utils/size_utils';
import { HmsCallStrip } from '@/datacall/hms_call_strip';
import { router, useController } from '@/framework';
import { tr } from '@/localization/tr';
import { argbColor } from '@/theme/argb_color';
import { CustomTextStyles } from '@/theme/custom_text_style';
import { theme } from '@/theme/theme_helper';
import { AppbarLeadingImage } from '@/widgets/app_bar/appbar_leading_image';
import { CustomAppBar } from '@/widgets/app_bar/custom_app_bar';
import { ConsultationQueueBottomView } from '@/widgets/consultation_queue_bottom_view/consultation_queue_bottom_view';
import { TextEditingController } from '@/widgets/text_editing_controller';
import { TimelineCardActionsContext } from '../timeline_card/timeline_card_actions';
import { TimelineController } from './controller/timeline_controller';
import { IndeterminateProgressBar } from './widget/indeterminate_progress_bar';
import { NewMessageWidget } from './widget/new_message_widget';
import { PictureWithStatusDot } from './widget/picture_with_status_dot';
import { TimelineRow } from './widget/timeline_row';
import { WalletBalancePill } from './widget/wallet_balance_pill';

const VENDOR_DETAIL_SCREEN = '/vendor_detail_screen';
/** Rows drawn at once: a screen of messages and cards and the next few. */
const INITIAL_ROWS = 20;

/** The status dot's fill: green while available, red while busy, else grey. */
export function statusDotColor(status: string): string {
  // The comparison is exact, so "Available" or an empty status falls through to grey.
  if (status === 'available') return argbColor(0xff469967);
  if (status === 'busy') return argbColor(0xffe53935);
  return argbColor(0xffcac5cd);
}

/** The astrologer's picture, name and sync state; a tap opens the astrologer's profile. */
const AstrologerTitle = observer(function AstrologerTitle({
  controller,
}: {
  controller: TimelineController;
}) {
  // An empty name would leave the button with nothing to read out, so a translated label stands in
  // for it; the visible text stays blank.
  const name = controller.astrologerName;
  return (
    <Pressable
      role="button"
      aria-label={name === '' ? tr('a11y_astrologer_profile') : name}
      onPress={() => void router.toNamed(VENDOR_DETAIL_SCREEN, controller.vendorId)}
      style={{ marginLeft: h(8) }}
      testID="timeline-astrologer"
    >
      <View style={[styles.title, { gap: h(8) }]}>
        <PictureWithStatusDot
          picture={controller.profilePictureUrl}
          size={30}
          dotSize={6}
          dotColor={statusDotColor(controller.astrologerStatus)}
        />
        <Text numberOfLines={1} style={[CustomTextStyles.titleSmallPrimary, styles.name]}>
          {name}
        </Text>
      </View>
      {controller.isLoading && (
        <Text style={CustomTextStyles.bodySmallGray800}>{tr('lbl_syncing')}</Text>
      )}
    </Pressable>
  );
});

/** The rows, the newest at the bottom, rebuilt from the box at every change. */
const TimelineList = observer(function TimelineList({
  controller,
}: {
  controller: TimelineController;
}) {
  // The rows are read once straight away, so those already stored show without waiting for a
  // change. What `listen` returns becomes the effect's clean-up, which ends the subscription on
  // unmount or when the controller is replaced.
  useEffect(() => {
    const box = controller.hiveDB.timelineBox();
    void controller.getListenableData(box);
    return box.listen(() => void controller.getListenableData(box));
  }, [controller]);
  // `slice()` reads the observable array inside this observer and hands FlatList a new array,
  // which it needs because it compares `data` by reference. As the list is inverted, the first row
  // is drawn at the bottom, so the controller has to keep the newest first. The index in the key
  // tells rows with equal or missing ids apart: two without an id become ":3" and ":4".
  return (
    <TimelineCardActionsContext.Provider value={controller}>
      <FlatList
        inverted
        data={controller.timelineList.slice()}
        keyExtractor={(row, index) => `${row.objectId ?? ''}:${index}`}
        renderItem={({ item }) => <TimelineRow row={item} controller={controller} />}
        bounces
        initialNumToRender={INITIAL_ROWS}
        testID="timeline-list"
      />
    </TimelineCardActionsContext.Provider>
  );
});

/**
 * The typing area: a fresh field for each reply target (none while writing a new message). A
 * send that did not reach the back-end puts its text back into the field shown, when that field
 * is empty; one the back-end accepted never does, so it is not sent twice.
 */
const TimelineComposer = observer(function TimelineComposer({
  controller,
}: {
  controller: TimelineController;
}) {
  // Points to the field on screen now, which may not be the one the text was sent from: ending a
  // reply replaces the field while the send is still under way.
  const shown = useRef<TextEditingController | null>(null);
  const replying = controller.replyTarget;
  const send = (text: string) => {
    // The emptiness check protects what was typed in the meantime. If "thanks" fails after the
    // customer has begun "hello", "hello" stays and "thanks" is not put back.
    void controller.sendOfflineMessage(text).then((outcome) => {
      if (outcome === 'notSent' && shown.current?.text === '') shown.current.setText(text);
    });
  };
  // A changed key makes React drop the old field and mount a new one, so a draft does not carry
  // over from one reply target to another. The empty key is the one for a new message.
  return (
    <ComposerField
      key={replying?.objectId ?? ''}
      controller={controller}
      onSend={send}
      shown={shown}
    />
  );
});

/** One drawing of the typing area, with its own field. */
const ComposerField = observer(function ComposerField({
  controller,
  onSend,
  shown,
}: {
  controller: TimelineController;
  onSend: (text: string) => void;
  shown: { current: TextEditingController | null };
}) {
  // The initialiser function runs once per mount, so redraws keep the same field and its text.
  const [field] = useState(() => new TextEditingController());
  // Registers this field as the one shown. After a key change the new field's effect runs and
  // replaces the old one in the ref, so a failed send finds the current field.
  useEffect(() => {
    shown.current = field;
  }, [field, shown]);
  // Null means a new message, and only then do the service shortcuts get a handler.
  const replying = controller.replyTarget;
  return (
    <NewMessageWidget
      userId={controller.userId}
      onCancelReply={() => controller.cancelReply()}
      onSend={onSend}
      replyMessage={replying}
      onClickServices={
        replying === null ? (serviceType) => void controller.addQueue(null, serviceType) : undefined
      }
      vendorConversationServiceTypeList={controller.vendorServiceList}
      focusNode={controller.messageFocusNode}
      textController={field}
    />
  );
});

/** "/timeline_screen": the conversation with one astrologer outside a live session. */
export const TimelinePage = observer(function TimelinePage() {
  // The controller put by the route's binding is used; the factory serves when none is registered.
  const controller = useController(TimelineController, () => new TimelineController());
  // The arrow returns whatever `onReady` returns, and React takes that as the clean-up. `onReady`
  // must therefore return nothing or a function; making it async would hand React a promise
  // instead.
  useEffect(() => controller.onReady(), [controller]);
  // The panel is the one flexible part, so the list gives way when the strips or the typing area
  // grow. Its hidden overflow clips the rows to the rounded top corners.
  return (
    <View style={[styles.screen, { backgroundColor: theme().scaffoldBackgroundColor }]}>
      <CustomAppBar
        height={v(56)}
        leadingWidth={h(40)}
        leading={
          <AppbarLeadingImage
            imagePath={ImageConstant.imgArrowLeftGray800}
            margin={{ left: h(16) }}
            onTap={() => router.back()}
            accessibilityLabel={tr('a11y_back')}
          />
        }
        title={<AstrologerTitle controller={controller} />}
        actions={[<WalletBalancePill key="wallet" />]}
      />
      {controller.isLoading && <IndeterminateProgressBar label={tr('lbl_syncing')} />}
      <View style={[styles.panel, { borderTopLeftRadius: h(20), borderTopRightRadius: h(20) }]}>
        <TimelineList controller={controller} />
      </View>
      <ConsultationQueueBottomView />
      <HmsCallStrip />
      <TimelineComposer controller={controller} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  title: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1 },
  panel: { flex: 1, backgroundColor: '#FFFFFF', overflow: 'hidden' },
});
