/*
 * Shows the ask screen in one of two states: a shimmer while the controller loads, then the
 * profile strip, the selected profile's card, the question field and Submit. The controller holds
 * all the state; the components here are observers that read it and pass taps and text back.
 * Submit only starts the controller's own check, which decides whether the payment summary opens.
 * The wallet pill in the bar stands apart and reads the shared balance.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ImageConstant } from '@/core/constants/image_constant';
import { StringConstants } from '@/core/constants/string_constants';
import { adaptSize, h, v } from '@/core/utils/size_utils';
import { router, useController } from '@/framework';
import { tr } from '@/localization/tr';
import { CustomTextStyles } from '@/theme/custom_text_style';
import { appTheme, theme } from '@/theme/theme_helper';
import { AppbarTrailingEdittext } from '@/widgets/app_bar/appbar_trailing_edittext';
import { CustomElevatedButton } from '@/widgets/custom_elevated_button';
import { CustomFloatingTextField } from '@/widgets/custom_floating_text_field';
import { CustomImageView } from '@/widgets/custom_image_view';
import { TitledBackBar } from '../change_phone_number_screen/widgets/titled_back_bar';
import { PersonalizeProfileCardWidget } from '../personalized_daily_forecast/widgets/personalize_profile_card_widget';
import { AskQuestionController } from './controller/ask_question_controller';
import {
  ASK_PROFILE_CIRCLE,
  ASK_PROFILE_LABEL_WIDTH,
  AskProfileItemWidget,
} from './widgets/ask_profile_item_widget';
import { AskShimmerWidget } from './widgets/ask_shimmer_widget';

const MY_WALLET_SCREEN = '/my_wallet_screen';

/**
 * The balance comes from StringConstants, not from the ask controller, so the pill is there during
 * loading too. The label puts the word for wallet before the amount, since a bare number would say
 * little to a screen reader.
 */
const WalletPill = observer(function WalletPill() {
  const text = `${StringConstants.currencySymbol}${StringConstants.walletBalance.value}`;
  return (
    <Pressable
      role="button"
      aria-label={`${tr('lbl_wallet')} ${text}`}
      onPress={() => void router.toNamed(MY_WALLET_SCREEN)}
    >
      <AppbarTrailingEdittext text={text} />
    </Pressable>
  );
});

/** "Create New", then one tile per profile; a tap selects that profile. */
const ProfileStrip = observer(function ProfileStrip({
  controller,
}: {
  /**
   * The strip and the controller share one numbering: 0 opens the creation form and a profile is
   * sent as its list index plus one. With two profiles the taps send 1 and 2; changing one side
   * alone would select the wrong person.
   */
  controller: AskQuestionController;
}) {
  // One scaled value serves as both height and width, which keeps the picture square on screens of
  // any proportion.
  const size = adaptSize(ASK_PROFILE_CIRCLE);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={[styles.strip, { paddingHorizontal: h(6), paddingVertical: v(12) }]}
      testID="ask-profile-strip"
    >
      <Pressable
        role="button"
        onPress={() => void controller.onAstroProfileClick(0)}
        style={[styles.tile, { marginHorizontal: h(10) }]}
        testID="ask-create-new"
      >
        <CustomImageView
          imagePath={ImageConstant.imgAstroProfileCreate}
          height={size}
          width={size}
        />
        <Text
          numberOfLines={1}
          style={[
            CustomTextStyles.bodyMediumGray800,
            styles.centred,
            { marginTop: v(12), maxWidth: h(ASK_PROFILE_LABEL_WIDTH) },
          ]}
        >
          {tr('lbl_create_new')}
        </Text>
      </Pressable>
      {controller.askProfileViewModel.astroProfileList.map((item, index) => (
        <AskProfileItemWidget
          key={item.id ?? `index-${index}`}
          item={item}
          onTap={() => void controller.onAstroProfileClick(index + 1)}
        />
      ))}
    </ScrollView>
  );
});

/**
 * The text goes to the controller through onChanged, while the validator is registered with the
 * controller's formKey. That link lets a failed Submit show its message under this field.
 */
const QuestionForm = observer(function QuestionForm({
  controller,
}: {
  controller: AskQuestionController;
}) {
  return (
    <View style={{ paddingHorizontal: h(16), paddingTop: v(16) }}>
      <CustomFloatingTextField
        autofocus={false}
        labelText={tr('lbl_ask_your_question')}
        hintText={tr('lbl_write_here')}
        floatingLabelBehavior="always"
        maxLines={5}
        textInputAction="done"
        validator={controller.formKey.validator((text: string) => controller.questionError(text))}
        onChanged={(text) => controller.onQuestionChanged(text)}
        testID="ask-question-field"
      />
      <Text style={[CustomTextStyles.bodySmallGray800, { marginTop: v(8) }]}>
        {tr('msg_use_maximum_word')}
      </Text>
    </View>
  );
});

/**
 * Asking an astrologer a written question: whom it is about, the question, and Submit, which
 * opens the payment summary.
 */
export const AskQuestionScreen = observer(function AskQuestionScreen() {
  const controller = useController(AskQuestionController);
  // Runs after the first render. The void makes the effect return undefined, as React would take a
  // returned value for a cleanup function. A repeated call does no harm, because onReady does its
  // work once.
  useEffect(() => void controller.onReady(), [controller]);
  // A null argument also counts as loading. This covers the first render, before onReady has run,
  // and the case of an unusable argument, where the screen goes back without showing a form that
  // has no prices.
  const loading = controller.isLoading || controller.routeArgument === null;
  // With an empty list both the strip and the card are left out, since there is no selected
  // profile to show. The "Create New" tile goes with them; the controller opens the creation form
  // itself in that case.
  const hasProfiles = controller.askProfileViewModel.astroProfileList.length > 0;
  // True for any non-blank text. It sets both the button's state and its text style, so the two
  // cannot disagree.
  const entered = controller.isQuestionEntered;

  // The keyboard is closed first, so that it does not cover the message or the summary sheet. The
  // result of onSubmit is not needed here.
  const submit = () => {
    Keyboard.dismiss();
    controller.onSubmit();
  };

  return (
    <View style={[styles.screen, { backgroundColor: theme().scaffoldBackgroundColor }]}>
      <TitledBackBar
        title={tr('lbl_ask_question_appbar_title')}
        actions={[<WalletPill key="wallet" />]}
      />
      {loading ? (
        <AskShimmerWidget />
      ) : (
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingBottom: v(16) }}
        >
          <Text
            role="heading"
            style={[
              CustomTextStyles.titleMediumBlackW500,
              { paddingHorizontal: h(16), paddingTop: v(8) },
            ]}
          >
            {tr('msg_you_want_to_ask_question')}
          </Text>
          {hasProfiles && <ProfileStrip controller={controller} />}
          {hasProfiles && (
            <PersonalizeProfileCardWidget
              profile={controller.selectedAstroProfile}
              onEdit={() => void controller.onEditAstroProfileClick()}
            />
          )}
          <View
            style={[styles.thickDivider, { backgroundColor: appTheme().gray100, height: v(8) }]}
          />
          <QuestionForm controller={controller} />
        </ScrollView>
      )}
      {!loading && (
        <CustomElevatedButton
          text={tr('lbl_submit')}
          isDisabled={!entered}
          onPressed={submit}
          margin={{ left: h(16), right: h(16), top: v(8), bottom: v(16) }}
          buttonTextStyle={entered ? undefined : CustomTextStyles.titleSmallOnErrorContainer_1}
        />
      )}
    </View>
  );
});

/**
 * Holds only styles without scaled sizes. This object is built once on import, while h and v
 * depend on the screen size and are therefore called during rendering.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  strip: { alignItems: 'flex-start' },
  tile: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  thickDivider: { alignSelf: 'stretch' },
});
