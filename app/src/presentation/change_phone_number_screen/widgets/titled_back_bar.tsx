import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ImageConstant } from '../../../core/constants/image_constant';
import { h } from '../../../core/utils/size_utils';
import { router } from '../../../framework';
import { tr } from '../../../localization/tr';
import { argbColor } from '../../../theme/argb_color';
import { AppbarLeadingImage } from '../../../widgets/app_bar/appbar_leading_image';
import { AppbarTitle } from '../../../widgets/app_bar/appbar_title';
import { CustomAppBar } from '../../../widgets/app_bar/custom_app_bar';

/** An app bar with a back arrow, a title and any actions at the right, and a thin divider under it. */
export function TitledBackBar({ title, actions }: { title: string; actions?: ReactNode[] }) {
  return (
    <View>
      <CustomAppBar
        leadingWidth={h(40)}
        leading={
          <AppbarLeadingImage
            imagePath={ImageConstant.imgArrowLeft}
            margin={{ left: h(16) }}
            onTap={() => router.back()}
            accessibilityLabel={tr('a11y_back')}
          />
        }
        title={<AppbarTitle text={title} margin={{ left: h(8) }} />}
        actions={actions}
      />
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: argbColor(0x1f000000) },
});
