/** @jest-environment node */
import { BrowserSmsAutofill } from './browser_sms_autofill';

/** The sandbox's phone inbox behind a fetch, and a poll the test runs by hand. */
function inbox(...texts: string[]) {
  // Ids count up from 1, so asking for messages after 0 returns the whole inbox.
  const messages = texts.map((text, index) => ({ id: index + 1, text }));
  const fetcher = ((address: string) => {
    // The base lets a relative address be parsed. Without an "after" parameter, Number(null) gives
    // 0.
    const after = Number(new URL(address, 'http://sandbox').searchParams.get('after'));
    const body = { messages: messages.filter((message) => message.id > after) };
    return Promise.resolve(new Response(JSON.stringify(body)));
  }) as typeof fetch;
  let poll: (() => void) | null = null;
  const every = (run: () => void) => {
    // Keeps the callback instead of starting a timer; the returned function ends the polling.
    poll = run;
    return () => {
      poll = null;
    };
  };
  // A zero time-out gives the fetch and its parsing time to finish before the test looks at the
  // codes.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    autofill: new BrowserSmsAutofill({ fetcher, every }),
    // The id is worked out before the push, so with one message present the next gets 2.
    deliver: (text: string) => messages.push({ id: messages.length + 1, text }),
    poll: async () => {
      poll?.();
      await settle();
    },
    isPolling: () => poll !== null,
  };
}

test('hands on the code of messages that arrive after listening started, until unregistered', async () => {
  const phone = inbox('1111 is an old code');
  const codes: string[] = [];
  // The old message matches the pattern too, so only its arrival before listening can keep 1111
  // out.
  await phone.autofill.listenForCode(/\d{4,6}/, (code) => codes.push(code));
  await phone.poll();
  expect(codes).toEqual([]);

  phone.deliver('4821 is your verification code');
  // Has no run of four digits, so it must add no code.
  phone.deliver('no code here');
  await phone.poll();
  expect(codes).toEqual(['4821']);

  phone.autofill.unregisterListener();
  // The poll is null again only once the listener has called the function that every returned.
  expect(phone.isPolling()).toBe(false);
  phone.deliver('9999 is another code');
  // Runs nothing now that polling has ended, so 9999 is not handed on.
  await phone.poll();
  expect(codes).toEqual(['4821']);
});
