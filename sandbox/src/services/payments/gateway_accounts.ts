import { APP_SETTINGS, settingValues } from '../app_settings.ts';

// The sandbox gateways' accounts. The identifiers the app carries come from its build settings;
// the secrets are known only to the gateways and the orders back-end, never to the app.

const flavoursWhere = (name: string, value: string) =>
  Object.keys(APP_SETTINGS).filter((flavour) => APP_SETTINGS[flavour]?.[name] === value);

export const RAZORPAY = {
  keyIds: settingValues('razorpayKeyId'),
  keySecret: 'sbx_razorpay_key_secret_2f6d1c',
  webhookSecret: 'sbx_razorpay_webhook_secret_8a41',
};

export const PHONEPE = {
  merchantIds: settingValues('phonePeMerchantId'),
  environments: ['PRODUCTION', 'SANDBOX', 'UAT'],
  saltKey: 'sbx-phonepe-salt-5c2e9b7a',
  saltIndex: '1',
  /** The API path that the payload's checksum is taken over. */
  payPath: '/pg/v1/pay',
};

/** A Paytm environment: the merchant ids registered there and its callback address. */
export interface PaytmEnvironment {
  mids: string[];
  callbacks: string[];
}

export const PAYTM = {
  staging: {
    mids: settingValues('paytmMerchantId', flavoursWhere('paytmStaging', 'true')),
    callbacks: settingValues('paytmCallbackUrl', flavoursWhere('paytmStaging', 'true')),
  } satisfies PaytmEnvironment,
  production: {
    mids: settingValues('paytmMerchantId', flavoursWhere('paytmStaging', 'false')),
    callbacks: settingValues('paytmCallbackUrl', flavoursWhere('paytmStaging', 'false')),
  } satisfies PaytmEnvironment,
  merchantKey: 'sbx_paytm_merchant_key_71e3',
};

export const STRIPE = {
  publishableKeys: settingValues('cardGatewayPublishableKey'),
  webhookSecret: 'whsec_sandbox_3b9f0e2d',
};
