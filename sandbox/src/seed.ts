/*
 * Rebuilds the sandbox database from fixed demo data: the schema script drops and recreates the
 * tables, then each group of rows is inserted through prepared statements. `seed` runs the whole
 * sequence, and the schema has to come first because the later steps, the two stores included,
 * work on the same connection. `seedOrders` can also run alone to put just the orders back. Lists
 * and nested values are stored as JSON text, and consultation and order times are worked out from
 * the current date, so the demo data stays recent.
 */
import type { DatabaseSync } from 'node:sqlite';

import { astrologerRows, CONSULTATIONS, FILTER_OPTIONS } from './seed_astrologers.ts';
import { AddressStore } from './services/address_store.ts';
import { AstroProfileStore } from './services/astro_profile_store.ts';
import { CUSTOMERS, PRODUCTS } from './seed_data.ts';
import { SEEDED_STORE_AND_REPORT_ORDERS } from './seed_orders.ts';
import { SEEDED_SESSION_ORDERS } from './seed_sessions.ts';
import { SEEDED_RECHARGES, type SeededOrder } from './seed_wallet.ts';

/**
 * Every table is dropped before it is created, so the script works on a new file and on a used one
 * alike. A new table needs both its DROP and its CREATE here, or the second seeding fails because
 * the table exists.
 */
const SCHEMA = `
DROP TABLE IF EXISTS seed_info;
DROP TABLE IF EXISTS astrologers;
DROP TABLE IF EXISTS astrologer_services;
DROP TABLE IF EXISTS filter_options;
DROP TABLE IF EXISTS consultations;
DROP TABLE IF EXISTS products;
DROP TABLE IF EXISTS customers;
DROP TABLE IF EXISTS astro_profiles;
DROP TABLE IF EXISTS cart_lines;
DROP TABLE IF EXISTS orders;
DROP TABLE IF EXISTS addresses;
CREATE TABLE seed_info (seeded_at TEXT NOT NULL);
CREATE TABLE astrologers (
  id INTEGER PRIMARY KEY,
  display_name TEXT NOT NULL,
  languages TEXT NOT NULL,
  skills TEXT NOT NULL,
  expertise TEXT NOT NULL,
  experience TEXT NOT NULL,
  rating TEXT,
  extras TEXT NOT NULL,
  live TEXT NOT NULL
);
CREATE TABLE astrologer_services (
  astrologer_id INTEGER NOT NULL,
  position INTEGER NOT NULL,
  service_type TEXT NOT NULL,
  is_opted INTEGER NOT NULL,
  sell_price TEXT NOT NULL,
  regular_price TEXT NOT NULL,
  PRIMARY KEY (astrologer_id, position)
);
CREATE TABLE filter_options (
  filter_group TEXT NOT NULL,
  position INTEGER NOT NULL,
  code TEXT NOT NULL,
  name TEXT NOT NULL,
  PRIMARY KEY (filter_group, position)
);
CREATE TABLE consultations (
  customer_id INTEGER NOT NULL,
  astrologer_id INTEGER NOT NULL,
  last_action_text TEXT NOT NULL,
  last_action_at TEXT NOT NULL,
  unread_count INTEGER NOT NULL,
  PRIMARY KEY (customer_id, astrologer_id)
);
CREATE TABLE products (
  id INTEGER PRIMARY KEY,
  category_id INTEGER NOT NULL,
  record TEXT NOT NULL
);
CREATE TABLE addresses (
  id INTEGER PRIMARY KEY,
  customer_id INTEGER NOT NULL,
  address TEXT NOT NULL
);
CREATE TABLE cart_lines (
  cart_id INTEGER PRIMARY KEY,
  customer_id INTEGER NOT NULL,
  product_id INTEGER NOT NULL,
  variant INTEGER,
  remedy_id INTEGER,
  qty INTEGER NOT NULL
);
CREATE TABLE customers (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  mobile TEXT NOT NULL UNIQUE,
  country_code TEXT NOT NULL,
  email TEXT NOT NULL,
  wallet_balance TEXT NOT NULL
);
CREATE TABLE astro_profiles (
  id INTEGER PRIMARY KEY,
  customer_id INTEGER NOT NULL,
  profile TEXT NOT NULL
);
CREATE TABLE orders (
  id INTEGER PRIMARY KEY,
  customer_id INTEGER NOT NULL,
  order_type TEXT NOT NULL,
  order_status TEXT NOT NULL,
  payment_method TEXT NOT NULL,
  total_amount TEXT NOT NULL,
  grand_total_amount TEXT NOT NULL,
  received_at TEXT NOT NULL,
  items TEXT NOT NULL,
  rating TEXT NOT NULL DEFAULT '0',
  rating_id INTEGER,
  rating_remarks TEXT,
  details TEXT NOT NULL DEFAULT '{}'
);
`;

/** Every seeded order, of every kind and customer. */
const SEEDED_ORDERS: readonly SeededOrder[] = [
  ...SEEDED_RECHARGES,
  ...SEEDED_SESSION_ORDERS,
  ...SEEDED_STORE_AND_REPORT_ORDERS,
];

/**
 * Pads to two digits, so 7 becomes "07"; longer values stay as they are.
 */
const pad = (value: number) => String(value).padStart(2, '0');

/** A local time as the back-ends write it: "yyyy-MM-dd HH:mm:ss". */
export function backEndDateTime(date: Date): string {
  // `getMonth` counts from 0, so August is 7 and needs the 1 added to become "08".
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  return `${day} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/**
 * Fills the astrologer tables, the filter options and the consultations; it expects them empty,
 * since fixed ids and positions would collide with rows already there.
 */
function seedAstrologers(db: DatabaseSync): void {
  const addAstrologer = db.prepare(
    'INSERT INTO astrologers VALUES (:id, :name, :languages, :skills, :expertise, :experience, :rating, :extras, :live)',
  );
  const addService = db.prepare(
    'INSERT INTO astrologer_services VALUES (:id, :position, :serviceType, :isOpted, :sellPrice, :regularPrice)',
  );
  for (const row of astrologerRows()) {
    addAstrologer.run({
      id: row.id,
      name: row.name,
      languages: JSON.stringify(row.languages),
      skills: JSON.stringify(row.skills),
      expertise: JSON.stringify(row.expertise),
      experience: JSON.stringify(row.experience),
      rating: row.rating,
      extras: row.extras.join(' '),
      live: JSON.stringify(row.live),
    });
    // The index becomes `position`, which completes the primary key and keeps the order of the
    // services. The spread fields bind by name, so they must match the statement's parameters
    // exactly; node:sqlite throws on an unknown name.
    row.services.forEach((service, position) =>
      addService.run({ id: row.id, position, ...service }),
    );
  }
  const addOption = db.prepare('INSERT INTO filter_options VALUES (?, ?, ?, ?)');
  for (const [group, options] of Object.entries(FILTER_OPTIONS)) {
    options.forEach(([code, name], position) => addOption.run(group, position, code, name));
  }
  // Today's consultation stays today: it is never put before midnight.
  const now = Date.now();
  const midnight = new Date(now).setHours(0, 0, 0, 0);
  const addConsultation = db.prepare('INSERT INTO consultations VALUES (?, ?, ?, ?, ?)');
  for (const [customer, astrologer, text, minutesAgo, unread] of CONSULTATIONS) {
    // At 00:03 a consultation of 5 minutes ago would fall at 23:58 yesterday, so it is moved up to
    // 00:00. One of 2880 minutes ago is past the 1440 of a day, gets 0 as its floor and keeps its
    // real time.
    const at = new Date(Math.max(now - minutesAgo * 60_000, minutesAgo < 24 * 60 ? midnight : 0));
    addConsultation.run(customer, astrologer, text, backEndDateTime(at), unread);
  }
}

/** The orders table as seeded: the orders placed since are gone, the seeded ones dated from now. */
export function seedOrders(db: DatabaseSync, now = new Date()): void {
  // The seeded orders have fixed ids, so the old rows must go before the inserts or the primary
  // key would clash.
  db.exec('DELETE FROM orders');
  const add = db.prepare(
    `INSERT INTO orders (id, customer_id, order_type, order_status, payment_method, total_amount,
       grand_total_amount, received_at, items, rating, rating_id, rating_remarks, details)
     VALUES (:id, :customerId, :orderType, :orderStatus, :paymentMethod, :totalAmount,
       :grandTotalAmount, :receivedAt, :items, :rating, :ratingId, :ratingRemarks, :details)`,
  );
  // `daysAgo` and `time` are taken out because no parameter bears their names; what remains in
  // `order` binds as it is.
  for (const { daysAgo, time, items, details, rating, ...order } of SEEDED_ORDERS) {
    // The Date constructor carries a day below 1 into the month before: 5 days before 3 March is
    // day -2, which is 26 February in a 28-day year.
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo);
    const receivedAt = `${backEndDateTime(day).slice(0, 10)} ${time}`;
    // An order without a rating gets '0' and two nulls; a rated one uses its own order id as the
    // rating id. Missing details become "{}".
    add.run({
      ...order,
      receivedAt,
      items: JSON.stringify(items),
      rating: rating?.rating ?? '0',
      ratingId: rating === undefined ? null : order.id,
      ratingRemarks: rating?.remarks ?? null,
      details: JSON.stringify(details ?? {}),
    });
  }
}

/** Drops every sandbox table and writes the demo data again. */
export function seed(db: DatabaseSync): void {
  db.exec(SCHEMA);
  seedAstrologers(db);
  const addProduct = db.prepare('INSERT INTO products VALUES (?, ?, ?)');
  // The id and category have columns of their own, while `record` holds the whole product, those
  // two included.
  for (const p of PRODUCTS) addProduct.run(p.id, p.categoryId, JSON.stringify(p));
  const addCustomer = db.prepare(
    'INSERT INTO customers VALUES (:id, :name, :mobile, :countryCode, :email, :walletBalance)',
  );
  // Picks exactly the six bound fields, since any further field of a customer would be an unknown
  // parameter and throw.
  for (const { id, name, mobile, countryCode, email, walletBalance } of CUSTOMERS) {
    addCustomer.run({ id, name, mobile, countryCode, email, walletBalance });
  }
  new AstroProfileStore(db).restoreSeeded();
  seedOrders(db);
  new AddressStore(db).restoreSeeded();
  // `openDatabase` looks for this table, not for its row. The time is UTC in ISO form, unlike the
  // local times of `backEndDateTime`.
  db.prepare('INSERT INTO seed_info VALUES (?)').run(new Date().toISOString());
}
