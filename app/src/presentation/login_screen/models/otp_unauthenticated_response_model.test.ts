/** @jest-environment node */
import { CommonOtpResponseDataModel } from '../../otp_screen/models/common_otp_response_data_model';
import { OtpUnauthenticatedResponseModel } from './otp_unauthenticated_response_model';

// Ten keys go in and nine come out.
test('reads a full reply and writes the nine kept keys in order, without "countryCode"', () => {
  const model = OtpUnauthenticatedResponseModel.fromJson({
    email: 'priya@example.com',
    accessToken: 'a',
    refreshToken: 'r',
    isProfileCompleted: true,
    firstName: 'Priya',
    lastName: 'Verma',
    mobileCountryCode: 91,
    countryCode: 'IN',
    mobileNumber: 9876543210,
    gender: 'female',
  });
  // Object.keys gives string keys in the order they were written, so comparing arrays pins the
  // order in toJson. The e-mail comes first in the input and last here.
  expect(Object.keys(model.toJson())).toEqual([
    'accessToken',
    'refreshToken',
    'isProfileCompleted',
    'firstName',
    'lastName',
    'mobileCountryCode',
    'mobileNumber',
    'gender',
    'email',
  ]);
  // Ten digits exceed the signed 32-bit maximum of 2147483647, so the number must not be cut to 32
  // bits.
  expect(model.mobileNumber).toBe(9876543210);
});

// Each object row holds a single key. Absent keys are allowed, so only the wrong type can cause
// the failure. The list fails as a body, even when empty.
test.each([
  ['a quoted mobile number', { mobileNumber: '9876543210' }],
  ['a numeric country code', { countryCode: 91 }],
  ['a text profile flag', { isProfileCompleted: 'true' }],
  ['a list', []],
])('%s is a parse failure', (_name, json) => {
  expect(() => OtpUnauthenticatedResponseModel.fromJson(json)).toThrow(TypeError);
});

// An absent messageCode is written as null, but absent data is not.
test('a code-sending reply writes "data" only when it has one', () => {
  expect(CommonOtpResponseDataModel.fromJson({ message: 'sent' }).toJson()).toEqual({
    message: 'sent',
    messageCode: null,
  });
  const withData = CommonOtpResponseDataModel.fromJson({
    message: 'sent',
    messageCode: 'OTP_SENT',
    data: { otpId: 'o', providerType: 'sms', messageId: 'm' },
  });
  expect(withData.toJson()).toEqual({
    message: 'sent',
    messageCode: 'OTP_SENT',
    data: { otpId: 'o', providerType: 'sms', messageId: 'm' },
  });
});
