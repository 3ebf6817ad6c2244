/*
 * Draws the facts of one vendor in a single scrolling column: a row per service, then the rating,
 * the languages and the description. It keeps no state and is not an observer; it shows whatever
 * model its parent passes in. A null service list leaves those rows out, while the rating,
 * language and description parts are drawn in any case, with fallback text for null values.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ImageConstant } from '@/core/constants/image_constant';
import { adaptSize, h, v } from '@/core/utils/size_utils';
import { tr } from '@/localization/tr';
import { argbColor } from '@/theme/argb_color';
import { CustomTextStyles } from '@/theme/custom_text_style';
import { theme } from '@/theme/theme_helper';
import { CustomImageView } from '@/widgets/custom_image_view';
import { ExpandableTextWidget } from '@/widgets/expandable_text_widget';
import type { VendorDetailModel } from '../models/vendor_detail_model';

/**
 * Tints the service icons only; the star and globe rows pass no tint.
 */
const ACCENT = argbColor(0xffe75327);
const DIVIDER = argbColor(0x1f000000);
/**
 * Joins the two halves of a row: a quantity of "120" and a completed text of "calls" read "120 •
 * calls", and a null rating reads "0 • " before its label. A service with an empty quantity text
 * drops the bullet too, so its row does not start with a separator.
 */
const DOT = ' \u2022 ';

/** An icon and its text on one line. */
function DetailRow({ icon, text, tint }: { icon: string; text: string; tint?: string }) {
  // The text takes the width left beside the icon through the grow style, so a long list of
  // languages wraps inside the row instead of running past the edge.
  return (
    <View style={[styles.row, { marginTop: v(10) }]}>
      <CustomImageView imagePath={icon} color={tint} height={adaptSize(20)} width={adaptSize(20)} />
      <Text style={[theme().textTheme.bodyMedium, { marginLeft: h(10) }, styles.grow]}>{text}</Text>
    </View>
  );
}

/** The details (sessions per service, rating, languages) and the description, read-more. */
export function VendorAboutWidget({ model }: { model: VendorDetailModel }) {
  // Two entries named Hindi and English give "Hindi, English". A null list gives empty text, and
  // the globe row is still drawn.
  const languages = model.languageLists?.map((each) => each.name ?? '').join(', ') ?? '';
  return (
    <ScrollView contentContainerStyle={{ paddingHorizontal: h(16), paddingBottom: v(16) }}>
      <Text role="heading" style={[CustomTextStyles.titleMediumblack, { marginTop: v(16) }]}>
        {tr('lbl_details')}
      </Text>
      {model.vendorServices?.map((service, index) => (
        <DetailRow
          key={`${service.serviceType}-${index}`}
          icon={service.serviceIcon}
          tint={ACCENT}
          text={
            service.sessionQuantityText === ''
              ? service.completedText
              : `${service.sessionQuantityText}${DOT}${service.completedText}`
          }
        />
      ))}
      <DetailRow
        icon={ImageConstant.imgIconsStar}
        text={`${model.ratings ?? '0'}${DOT}${tr('lbl_rating')}`}
      />
      <DetailRow icon={ImageConstant.imgGlobe} text={languages} />
      <View style={[styles.divider, { marginVertical: v(16) }]} />
      <Text role="heading" style={[CustomTextStyles.titleMediumblack, { marginBottom: v(8) }]}>
        {tr('lbl_description')}
      </Text>
      <ExpandableTextWidget
        text={model.introduction ?? ''}
        maxLines={6}
        isHtml={false}
        regularWeight
      />
      <View style={[styles.divider, { marginTop: v(16) }]} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  divider: { height: 1, backgroundColor: DIVIDER },
});
