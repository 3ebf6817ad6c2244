/** @jest-environment node */
import { ApiType } from '@/core/network/api_type';
import { DioWrapper } from '@/core/network/dio_wrapper';
import { setUpHttpTestLayer } from '@/core/network/test_support/http_test_layer';
import { RequestAddQueue } from '../models/add_queue/request_add_queue';
import { AddQueueRepository } from './add_queue_repository';

const layer = setUpHttpTestLayer();
const SERVED = '/consumer/v1/session/queue';
const repository = () => new AddQueueRepository(new DioWrapper(ApiType.LARAVELSERVICEURL));

test('posts the three keys in order with the loader; a refusal shows no snack bar of its own', async () => {
  layer.server.answer(SERVED, {
    status: 422,
    body: { message: 'Low balance', messageCode: 'INSUFFICIENT_BALANCE' },
  });
  // The refusal arrives as a resolved response with `successStatus` false, so the caller needs no
  // catch for a 422.
  const response = await repository().addQueue(new RequestAddQueue('chat', '', 101));
  // Compared as raw text, so the key order, the empty offer code and the unquoted 101 all count.
  expect(layer.server.last()?.body).toBe('{"serviceType":"chat","offerCode":"","vendorId":101}');
  expect(response).toMatchObject({
    successStatus: false,
    data: { messageCode: 'INSUFFICIENT_BALANCE' },
  });
  // One show and one hide: the progress dialog closes after a refusal too.
  expect([layer.dialogShows, layer.dialogHides]).toEqual([1, 1]);
  expect(layer.snackBars).toEqual([]);
});

// NaN passes the compiler as a number, so the check has to happen at run time, in the constructor.
test('a vendor id that is no whole number cannot be built', () => {
  expect(() => new RequestAddQueue('call', '', Number.NaN)).toThrow(RangeError);
});
