/*
 * Checks both directions of the text protocol: frames split into commands, and commands encoded
 * back to a line. A line is a command code followed directly by a JSON object and ended by a
 * newline. The tests also fix when a request id is made up, kept or left out, since received and
 * newly built commands differ in this.
 */
import { describe, expect, it } from 'vitest';

import { CommandManager } from '../../../main/chat_manager/command_manager';
import { Command } from './command';

/**
 * The 1 that opens the third group is the version, and 8, 9, a or b in the fourth marks the
 * standard variant.
 */
const UUID_V1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('frame parsing', () => {
  // One bad line costs only itself: a short code, a list as payload, broken JSON or a numeric
  // request id is skipped and the neighbours still come through. The last line counts even without
  // its newline.
  it.each([
    ['MESG{"a":1}\nPONG{"b":2}\n', ['MESG', 'PONG']],
    ['MESG{"a":1}\nPONG{"b":2}', ['MESG', 'PONG']],
    ['MESG{"a":1}\nAB\nPONG{}\n', ['MESG', 'PONG']],
    ['MESG{"a":1}\nREAD[1]\nDLVR{"x":\nPONG{}\n', ['MESG', 'PONG']],
    ['LOGI{"req_id":5}\nPONG{}\n', ['PONG']],
    ['\n\n', []],
  ])('%j gives %j', (frame, codes) => {
    const commands = CommandManager.parseCommandsString(frame);
    expect(commands.map((c) => c.cmd)).toEqual(codes);
    for (const command of commands) expect(command.payload.cmd).toBe(command.cmd);
  });

  it('keeps a received command exactly as it came: its own request id, or none', () => {
    const [withId, without, error] = CommandManager.parseCommandsString(
      'MESG{"req_id":"r1","cmd":"XXXX","reply_to_channel":true}\nMESG{"message":"hi"}\n' +
        'EROR{"code":400302.0,"message":"bad"}\n',
    );
    expect(withId).toMatchObject({ requestId: 'r1', replyToChannel: true });
    // The code in front of the JSON wins over a "cmd" inside it, so "XXXX" becomes "MESG".
    expect(withId!.payload).toEqual({ req_id: 'r1', cmd: 'MESG', reply_to_channel: true });
    expect(without!.requestId).toBeUndefined();
    expect(without!.payload).toEqual({ message: 'hi', cmd: 'MESG' });
    expect(error).toMatchObject({ errorCode: 400302, errorMessage: 'bad', isError: true });
  });
});

describe('Command', () => {
  it('gives a non-empty payload a version-1 request id and drops its nulls', () => {
    const command = new Command('TPST', { payload: { channel_url: 'c', time: 5, data: null } });
    expect(command.requestId).toMatch(UUID_V1);
    expect(command.encode()).toBe(
      `TPST{"channel_url":"c","time":5,"req_id":"${command.requestId}"}\n`,
    );
  });

  it('gives an empty payload no request id, and keeps a given one', () => {
    expect(new Command('PING').requestId).toBeUndefined();
    expect(new Command('PING').encode()).toBe('PING{}\n');
    expect(new Command('MESG', { payload: { a: 1 }, requestId: 'mine' }).payload).toEqual({
      a: 1,
      req_id: 'mine',
    });
  });

  it('makes distinct time-based ids in one millisecond', () => {
    // Built in a tight loop, so many ids fall within the same clock reading and time alone could
    // not keep them apart.
    const ids = new Set(Array.from({ length: 1000 }, () => Command.buildPing().requestId));
    expect(ids.size).toBe(1000);
  });

  // The rows aim at text and numbers that are easy to write wrongly by hand: quotes, control
  // characters, lone surrogates, -0, which JSON writes as 0, and NaN, which it writes as null.
  it.each([
    ['g1', 77],
    ['g1', 78],
    ['', 0],
    ['say "hi" \\ back/slash', -0],
    ['\u0000\n\t\u001f\u007f\u2028', 2 ** 53 - 1],
    ['lone \ud800 and \udc00, a pair 😀', 1e21],
    ['चैनल-42 ✨', Number.NaN],
  ])('writes the MACK of %j and %s as the JSON of its payload', (channelUrl, messageId) => {
    const command = Command.buildMessageMACK(channelUrl, messageId);
    expect(command.payload).toEqual({
      channel_url: channelUrl,
      msg_id: messageId,
      req_id: command.requestId,
    });
    expect(command.requestId).toMatch(UUID_V1);
    expect(command.encode()).toBe(`MACK${JSON.stringify(command.payload)}\n`);
  });

  it.each([
    ['MESG', true],
    ['MEDI', true],
    ['FILE', true],
    ['FEDI', true],
    ['ENTR', true],
    ['EXIT', true],
    ['READ', true],
    ['VOTE', true],
    ['ADMM', false],
    ['TPST', false],
    ['PING', false],
  ])('%s needs an acknowledgement: %s', (cmd, required) => {
    // Built from the code alone, so the answer cannot depend on a payload or a request id.
    expect(new Command(cmd).isAckRequired).toBe(required);
  });
});
