/*
 * Draws the zodiac page from the controller's view model: an intro, the sign picker, the chosen
 * sign's details and a strip of quick insights. Data runs one way. A tap goes to the controller,
 * and when a model field read during the render changes, the observer wrapper draws the page
 * again. Blocks guarded by a text that is still empty are left out, so the page can show before
 * those texts are filled.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { h, v } from '@/core/utils/size_utils';
import { useController } from '@/framework';
import { tr } from '@/localization/tr';
import { CustomTextStyles } from '@/theme/custom_text_style';
import { ExpandableTextWidget } from '@/widgets/expandable_text_widget';
import { TitledIconStrip } from '@/widgets/titled_icon_strip';
import { SignScreenLayout } from '../sunsign_horoscope_list/widgets/sign_screen_layout';
import { SunsignWidget } from '../sunsign_horoscope_list/widgets/sunsign_widget';
import { ZodiacController } from './controller/zodiac_controller';

/**
 * Shared by the intro and the sign's description, so both collapse to the same height.
 */
const COLLAPSED_LINES = 2;

/** A small upper-case label over its value. */
function LabelledValue({ label, value }: { label: string; value: string }) {
  // An empty value still leaves its label on the page; the caller decides whether the row shows at
  // all.
  return (
    <View style={{ gap: v(2) }}>
      <Text style={CustomTextStyles.bodySmallGray700}>{label.toUpperCase()}</Text>
      <Text style={CustomTextStyles.bodyMediumBlackW400}>{value}</Text>
    </View>
  );
}

/** The twelve signs from the app's own texts: the chosen sign's details and its quick insights. */
export const ZodiacScreen = observer(function ZodiacScreen() {
  const controller = useController(ZodiacController);
  // Runs after the first render is on screen, and again only if the controller instance changes.
  // The arrow hands on what onReady returns, so a returned function would become React's clean-up.
  useEffect(() => controller.onReady(), [controller]);
  const model = controller.zodiacViewModel;
  // Tracked by reference only: assigning a new details object draws the page again, but this field
  // does not report a change made inside the present one.
  const details = model.zodiacDetails;
  const padding = { paddingHorizontal: h(16) };

  // The Vedic name alone decides whether the sign's block shows: while it is empty, the other
  // values stay hidden even if they are filled.
  return (
    <SignScreenLayout title={tr('appbar_title_zodiac')}>
      <View style={[padding, { gap: v(8) }]}>
        {details.default_title !== '' && (
          <Text role="heading" style={CustomTextStyles.titleMediumblack}>
            {details.default_title}
          </Text>
        )}
        {details.default_description !== '' && (
          <ExpandableTextWidget
            isHtml
            maxLines={COLLAPSED_LINES}
            regularWeight
            text={details.default_description}
          />
        )}
      </View>
      <SunsignWidget
        sunSignController={controller.sunSignController}
        onSignTap={(index, sign) => controller.onHoroscopeTypeChange(index, sign)}
      />
      {model.vedicName !== '' && (
        <View style={[padding, { gap: v(12) }]} testID="zodiac-sign-block">
          <LabelledValue label={tr('lbl_sanskrit_of_vedicname')} value={model.vedicName} />
          <LabelledValue label={tr('lbl_key_traits')} value={model.keyTraits} />
          <LabelledValue label={tr('lbl_deepest_desire')} value={model.deepestDesire} />
          <LabelledValue label={tr('lbl_noteworthy_qualities')} value={model.noteworthyQualities} />
          <LabelledValue label={tr('lbl_motto_for_life')} value={model.mottoForLife} />
          <ExpandableTextWidget
            isHtml
            maxLines={COLLAPSED_LINES}
            regularWeight
            text={model.description}
          />
        </View>
      )}
      <TitledIconStrip
        items={controller.quickInsightList}
        title={model.quickInsightTitle}
        onTap={(insight) => controller.onQuickInsightClick(insight)}
      />
    </SignScreenLayout>
  );
});
