/*
 * Exercises the vendor list, filter list, picture and consultation timeline routes against one
 * sandbox held in memory. Requests go through the app's inject call, so no port is opened, and the
 * replies are cast to the small interfaces below, which name just the fields the checks read. The
 * sandbox is built once and shared by the tests without a reset between them, so a test that
 * changes data here would be seen by the later ones.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { type Sandbox, buildSandbox } from '../server.ts';
import { signInDemoCustomer } from '../test_support.ts';
import { TIMELINE_LIST_PATH } from './timeline_list.ts';
import { VENDOR_LIST_PATHS } from './vendor_list.ts';

interface Service {
  serviceType: string;
  isOpted: number;
  sellPrice: string;
  regularPrice: string;
  taxPrice: string;
  finalPrice: string;
  taxPercentage: string;
}
interface Vendor {
  vendorId: number;
  displayName: string;
  profilePictureUrl: string;
  /**
   * The list sends an unknown experience as the empty text, while a null rating is left out of the
   * record altogether, hence the optional field after this.
   */
  experience: number | '';
  ratings?: string;
  currencySymbol: string;
  vendorServices: Service[];
}

describe('astrologer directory stand-ins', () => {
  let sandbox: Sandbox;
  const get = (url: string, token?: string) =>
    sandbox.app.inject({
      url,
      headers: token === undefined ? {} : { authorization: `Bearer ${token}` },
    });
  const vendors = async (country: string) =>
    (await get(`${VENDOR_LIST_PATHS.vendorList}?userCountryCode=${country}`)).json() as Vendor[];

  beforeAll(async () => {
    sandbox = await buildSandbox({ dbPath: ':memory:', reset: true });
  });
  afterAll(async () => sandbox.app.close());

  it('lists 36 astrologers from 101, with the irregular ones the app must cope with', async () => {
    const list = await vendors('IN');
    expect(list.map((vendor) => vendor.vendorId)).toEqual(
      Array.from({ length: 36 }, (_, index) => 101 + index),
    );
    expect(list.filter((vendor) => vendor.displayName === '')).toHaveLength(1);
    expect(list.filter((vendor) => vendor.ratings === undefined)).toHaveLength(1);
    expect(list.filter((vendor) => vendor.experience === '')).toHaveLength(1);
    // Each astrologer's service types are joined into one text, so finding 'report' in this array
    // needs an astrologer whose sole service is a report; 'chat,report' would not match.
    const types = list.map((vendor) => vendor.vendorServices.map((s) => s.serviceType).join());
    expect(types).toContain('report');
    const services = list.flatMap((vendor) => vendor.vendorServices);
    expect(services.some((service) => service.isOpted === 0)).toBe(true);
    expect(services.some((service) => service.regularPrice !== service.sellPrice)).toBe(true);
    // In rupees 18 percent tax goes on top: 25.00 * 18 / 100 = 4.50, and 25.00 + 4.50 = 29.50.
    const chat = list[0]!.vendorServices.find((service) => service.serviceType === 'chat')!;
    expect(chat).toMatchObject({ sellPrice: '25.00', taxPrice: '4.50', finalPrice: '29.50' });
    expect(list[0]).toMatchObject({ currencySymbol: '₹' });
  });

  it('prices for customers outside India in dollars', async () => {
    const [first] = await vendors('US');
    expect(first).toMatchObject({ currencySymbol: '$' });
    // Dollar prices are rupees divided by 80 and carry no tax. A price of 30 rupees gives 0.375,
    // rounded to 0.38; 25 rupees would give 0.31.
    expect(first!.vendorServices[0]).toMatchObject({ sellPrice: '0.38', taxPercentage: '0' });
  });

  it("serves each astrologer's picture", async () => {
    const [first] = await vendors('IN');
    // The record holds an absolute address, and just its path is passed on to the injected
    // request.
    const picture = await get(new URL(first!.profilePictureUrl).pathname);
    expect(picture.headers['content-type']).toMatch(/^image\/svg\+xml/);
    expect(picture.body).toContain('>RS</text>');
    expect((await get('/media/astrologers/999.svg')).statusCode).toBe(404);
  });

  it('lists four experience ranges, nine languages and the skills and expertise codes', async () => {
    const filters = (await get(VENDOR_LIST_PATHS.filterList)).json() as Record<
      string,
      { code: string; name: string }[]
    >;
    expect(filters.experience!.map((option) => option.name)).toEqual([
      '0-5',
      '5-10',
      '10-20',
      '20-30',
    ]);
    expect(filters.language).toHaveLength(9);
    // The codes of the four groups go into one set, so this proves that a used code is offered by
    // some group. A code without an option would be listed with the code itself as its name.
    const codes = new Set(Object.values(filters).flatMap((group) => group.map((o) => o.code)));
    const used = (await vendors('IN')).flatMap((vendor) =>
      ['languageLists', 'skills', 'experties'].flatMap((key) =>
        (vendor as unknown as Record<string, { code: string }[]>)[key]!.map((o) => o.code),
      ),
    );
    expect(used.filter((code) => !codes.has(code))).toEqual([]);
  });

  it("answers the demo customer's three consultations, latest first, and no one else's", async () => {
    // Without a token the answer is 401; with a valid token but another customer's userId it is
    // 403.
    expect((await get(`${TIMELINE_LIST_PATH}?userId=9001&userRole=customer`)).statusCode).toBe(401);
    const token = await signInDemoCustomer(sandbox.app);
    const other = await get(`${TIMELINE_LIST_PATH}?userId=9002&userRole=customer`, token);
    expect(other.statusCode).toBe(403);
    const reply = await get(`${TIMELINE_LIST_PATH}?userId=9001&userRole=customer`, token);
    const body = reply.json() as {
      callChatDiscount: unknown;
      consultations: { senderId: number; unreadMessageCount: number; lastActionAt: string }[];
    };
    expect(body.callChatDiscount).toBeNull();
    expect(body.consultations.map((c) => c.senderId)).toEqual([101, 104, 107]);
    expect(body.consultations.map((c) => c.unreadMessageCount)).toEqual([0, 2, 0]);
    const today = new Date().toDateString();
    // With a T in place of the space the text is read as local time, which matches the local day
    // that toDateString gives for today.
    const when = body.consultations[0]!.lastActionAt.replace(' ', 'T');
    expect(new Date(when).toDateString()).toBe(today);
  });
});
