import { Text, View } from 'react-native';

import { h, v } from '@/core/utils/size_utils';
import { type CommonIconNameModel } from '@/data/models/reusable_model/common_icon_name_list_model';
import { CustomTextStyles } from '@/theme/custom_text_style';
import { IconTitleHorizontalListWidget } from './icon_title_horizontal_list_widget';

interface TitledIconStripProps {
  /** The heading, already translated; none while it is empty. */
  title: string;
  items: readonly CommonIconNameModel[];
  onTap: (item: CommonIconNameModel) => void;
}

/** A heading over a strip of circular icon tiles, 110 design units high. */
export function TitledIconStrip({ title, items, onTap }: TitledIconStripProps) {
  return (
    <View>
      {title !== '' && (
        <Text
          role="heading"
          style={[CustomTextStyles.titleMediumblack, { paddingHorizontal: h(16) }]}
        >
          {title}
        </Text>
      )}
      <IconTitleHorizontalListWidget height={v(110)} items={items} onTap={onTap} />
    </View>
  );
}
