/*
 * Checks how the reply models treat absent parts when JSON is read in and written out again. A
 * missing text becomes an explicit null, whereas a missing errors list or missing data leaves its
 * key out of the output.
 */
import { CommonUpdateDataResponseModel } from './common_update_data_response_model';
import { DataResponse } from './data_response';
import { ResponseValidationErrorModel } from './response_validation_error_model';

test('a validation reply with only a message has no errors list, in and out', () => {
  const model = ResponseValidationErrorModel.fromJson({ message: 'Invalid' });
  expect(model.errors).toBeNull();
  // `messageCode` has to be null here: `toEqual` tells null from undefined, though it overlooks a
  // key whose value is undefined.
  expect(model.toJson()).toEqual({ message: 'Invalid', messageCode: null });
});

test('a validation reply with errors keeps one entry per element', () => {
  const json = {
    message: 'Invalid',
    messageCode: 'VALIDATION',
    errors: [{ field: 'email', error: 'taken' }],
  };
  expect(ResponseValidationErrorModel.fromJson(json).toJson()).toEqual(json);
});

test('the common update reply reads missing keys as none', () => {
  expect(CommonUpdateDataResponseModel.fromJson({ messageCode: 'OK' }).toJson()).toEqual({
    message: null,
    messageCode: 'OK',
  });
});

test('DataResponse.toJson writes "data" only when there is data', () => {
  // Compares the key list because `toEqual` on the object would not check the order of its keys.
  expect(Object.keys(new DataResponse({ a: 1 }, true, 'OK').toJson())).toEqual([
    'data',
    'successStatus',
    'msg',
  ]);
  expect(new DataResponse(null, false, 'x').toJson()).toEqual({ successStatus: false, msg: 'x' });
});
