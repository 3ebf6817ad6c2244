/*
 * Draws one provider's sign-in button by filling in the shared outlined button with a fixed
 * height, text style and icon size.
 */
import { v, adaptSize, h } from '@/core/utils/size_utils';
import { CustomTextStyles } from '@/theme/custom_text_style';
import { CustomImageView } from '@/widgets/custom_image_view';
import { CustomOutlinedButton } from '@/widgets/custom_outlined_button';

interface SocialButtonProps {
  text: string;
  icon: string;
  onPressed: () => void;
  /** False builds nothing: no space, no taps. */
  visible?: boolean;
}

/** An outlined sign-in button with its provider's icon. */
export function SocialButton({ text, icon, onPressed, visible = true }: SocialButtonProps) {
  // Leaving here also drops the button's bottom margin, so the neighbours close up.
  if (!visible) return null;
  // Each button brings its own space below, so a column of them needs no spacers.
  return (
    <CustomOutlinedButton
      text={text}
      onPressed={onPressed}
      height={v(48)}
      margin={{ bottom: v(12) }}
      buttonTextStyle={CustomTextStyles.titleSmallblack}
      leftIcon={
        <CustomImageView
          imagePath={icon}
          height={adaptSize(20)}
          width={adaptSize(20)}
          margin={{ right: h(12) }}
        />
      }
    />
  );
}
