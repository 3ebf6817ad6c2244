/*
 * Runs the success screen in the real router with its binding, and checks where the system back
 * leads from it.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SizeUtils } from '@/core/utils/size_utils';
import { FrameworkApp, router, useRoute, type AppPage } from '@/framework';
import { ChangePhoneEmailSuccessfullyScreenBinding } from './binding/change_phone_email_successfully_screen_binding';
import { ChangePhoneEmailSuccessfullyScreen } from './change_phone_email_successfully_screen';

/**
 * Stands in for the root and sign-in pages by printing its route name.
 */
function Named() {
  return <Text>{useRoute().name}</Text>;
}

const SUCCESS = '/change_phone_number_success_screen';
const pages: AppPage[] = [
  { name: '/root_screen', page: Named },
  { name: '/login_screen', page: Named },
  {
    name: SUCCESS,
    page: ChangePhoneEmailSuccessfullyScreen,
    bindings: [new ChangePhoneEmailSuccessfullyScreenBinding()],
  },
];

// The size helpers scale to this screen, so it is set before anything renders.
beforeAll(() => SizeUtils.setScreenSize({ maxWidth: 360, maxHeight: 800 }, 'portrait'));

test('the system back leads to the sign-in screen alone, like the button', async () => {
  await render(<FrameworkApp title="Test" pages={pages} initialRoute="/root_screen" />);
  // The void keeps act from waiting for toNamed, which settles only once the opened screen has
  // closed.
  await act(() => void router.toNamed(SUCCESS));
  await act(() => void router.systemBack());
  expect(router.stack().map((route) => route.name)).toEqual(['/login_screen']);
});
