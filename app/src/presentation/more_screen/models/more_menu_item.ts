/** A row of the More tab's menu: its text and the route it opens, with that route's argument. */
export interface MoreMenuItem {
  /** The translation key of its text. */
  textKey: string;
  route: string;
  argument?: unknown;
}

export const PERSONAL_PROFILE_ROUTE = '/personal_profile_screen';
export const WALLET_ROUTE = '/my_wallet_screen';
export const SUPPORT_ROUTE = '/support_screen';

/** The menu in its order; the wallet row's text carries the balance, the support row its icons. */
export const MORE_MENU_ITEMS: readonly MoreMenuItem[] = [
  { textKey: 'msg_personal_profile', route: PERSONAL_PROFILE_ROUTE },
  { textKey: 'msg_manage_astro_profile', route: '/manage_astro_profile_screen' },
  { textKey: 'msg_my_wallet_avl', route: WALLET_ROUTE },
  { textKey: 'msg_suggested_remedies2', route: '/consultation_screen', argument: true },
  { textKey: 'lbl_order_history', route: '/order_history_screen' },
  { textKey: 'lbl_settings', route: '/setting_screen' },
  { textKey: 'lbl_manage_address', route: '/manage_address_screen' },
  { textKey: 'lbl_support', route: SUPPORT_ROUTE },
];
