import { type Insets } from 'react-native';

import { v } from '@/core/utils/size_utils';
import { tr } from '@/localization/tr';
import { CustomTextStyles } from '@/theme/custom_text_style';
import { CustomElevatedButton } from './custom_elevated_button';

interface ContinueButtonProps {
  /** False greys the caption and turns the action off. */
  isEnabled: boolean;
  onPressed: () => void;
  margin?: Insets;
}

/** The Continue button at the end of a form, 48 `v` high. */
export function ContinueButton({ isEnabled, onPressed, margin }: ContinueButtonProps) {
  return (
    <CustomElevatedButton
      text={tr('lbl_continue')}
      isDisabled={!isEnabled}
      onPressed={onPressed}
      height={v(48)}
      margin={margin}
      buttonTextStyle={
        isEnabled ? CustomTextStyles.labelLargeWhiteW500 : CustomTextStyles.labelLargeOutlineW500
      }
    />
  );
}
