import { AppbarImage, type AppbarImageProps } from './appbar_image';

/** An icon at the end of the app bar (search, cart, filter), 24 by 24 `adaptSize`. */
export function AppbarTrailingImage(props: AppbarImageProps) {
  return <AppbarImage {...props} size={24} />;
}
