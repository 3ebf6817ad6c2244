import { AppbarImage, type AppbarImageProps } from './appbar_image';

/** The back arrow or another icon at the start of the app bar, 16 by 16 `adaptSize`. */
export function AppbarLeadingImage(props: AppbarImageProps) {
  return <AppbarImage {...props} size={16} />;
}
