/** @jest-environment node */
import { StringConstants } from '@/core/constants/string_constants';
import { ApiType } from '@/core/network/api_type';
import { DioWrapper } from '@/core/network/dio_wrapper';
import { setUpHttpTestLayer } from '@/core/network/test_support/http_test_layer';
import { PrefUtils } from '@/core/storage';
import { MyWalletRepository } from './my_wallet_repository';

const layer = setUpHttpTestLayer();
const SERVED = '/consumer/v1/walletBalance';
const repository = () => new MyWalletRepository(new DioWrapper(ApiType.LARAVELSERVICEURL));

beforeEach(() => {
  // A balance that no reply below contains, so an untouched value can be told from a written one.
  StringConstants.walletBalance.value = '12.50';
});

// Unlike a failed read, being signed out overwrites the balance: "12.50" becomes "0", although
// both cases return null.
test('signed out: the balance is "0" and no request is sent', async () => {
  expect(await repository().fetchWalletBalance()).toBeNull();
  expect(StringConstants.walletBalance.value).toBe('0');
  expect(layer.server.count()).toBe(0);
});

test('signed in: a failed read leaves the balance; a reply sets the server text as it is', async () => {
  await PrefUtils.setBool('isLogin', true);
  // The replies are used in order, so the first fetch gets the 500 and the second the balance.
  layer.server.answer(
    SERVED,
    { status: 500, body: { message: 'down' } },
    { status: 200, body: { message: 'ok', data: { balance: '250.00' } } },
  );
  expect(await repository().fetchWalletBalance()).toBeNull();
  expect(StringConstants.walletBalance.value).toBe('12.50');

  const reply = await repository().fetchWalletBalance();
  expect(reply?.toJson()).toEqual({
    message: 'ok',
    messageCode: null,
    data: { balance: '250.00' },
  });
  // The balance stays text: turning it into a number would lose the trailing zeros of "250.00".
  expect(StringConstants.walletBalance.value).toBe('250.00');
});

test('clearWalletBalance makes a cached read ask the server', async () => {
  await PrefUtils.setBool('isLogin', true);
  // `fetchWalletBalance` passes no `setInCache` option, so here the `max-age` header is what lets
  // the first reply be stored.
  layer.server.answer(
    SERVED,
    { status: 200, headers: { 'cache-control': 'max-age=600' }, body: { data: { balance: '1' } } },
    { status: 200, body: { data: { balance: '2' } } },
  );
  await repository().fetchWalletBalance();
  await repository().fetchWalletBalance({ getFromCache: true });
  // The cached read must leave the second reply in the queue; had it asked the server, the balance
  // would already be "2".
  expect(StringConstants.walletBalance.value).toBe('1');
  await repository().clearWalletBalance();
  await repository().fetchWalletBalance({ getFromCache: true });
  expect(StringConstants.walletBalance.value).toBe('2');
});
