/*
 * Pins the exact text form of the exceptions. Each row pairs an instance with the string
 * `toString` must give, covering every mix of code and message, and the shared body also checks
 * the common base class.
 */
import { describe, expect, it } from 'vitest';

import {
  AckTimeoutException,
  BadRequestException,
  InternalServerException,
  InvalidMessageTypeException,
  ParleyException,
  RequestFailedException,
  WebSocketFailedException,
} from './parley_exception';

describe('ParleyException text form', () => {
  // An empty message still counts as given, so the last row expects the colon and space after the
  // code.
  it.each([
    [new ParleyException(), 'ParleyException'],
    [new ParleyException({ message: 'Watchdog timeout' }), 'ParleyException: Watchdog timeout'],
    [new ParleyException({ code: 400309, message: 'expired' }), 'ParleyException(400309): expired'],
    [new InvalidMessageTypeException(), 'InvalidMessageTypeException'],
    [new AckTimeoutException(), 'AckTimeoutException(800180)'],
    [new InternalServerException(201), 'InternalServerException: Internal server error: 201'],
    [new BadRequestException(400309, 'x'), 'BadRequestException(400309): x'],
    [new BadRequestException(), 'BadRequestException'],
    [new RequestFailedException('down'), 'RequestFailedException(800220): down'],
    [new WebSocketFailedException(), 'WebSocketFailedException(800210)'],
    [
      new WebSocketFailedException({ code: 400100, message: 'm' }),
      'WebSocketFailedException(400100): m',
    ],
    [new WebSocketFailedException({ message: '' }), 'WebSocketFailedException(800210): '],
  ])('%s', (exception, text) => {
    expect(exception.toString()).toBe(text);
    // `asParleyException` passes errors through by this same instanceof test, so each class has to
    // keep the base.
    expect(exception).toBeInstanceOf(ParleyException);
  });
});
