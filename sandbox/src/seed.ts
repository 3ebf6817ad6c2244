import type { DatabaseSync } from 'node:sqlite';

import { ASTROLOGERS, CUSTOMERS, PRODUCTS } from './seed_data.ts';

const SCHEMA = `
DROP TABLE IF EXISTS seed_info;
DROP TABLE IF EXISTS astrologers;
DROP TABLE IF EXISTS products;
DROP TABLE IF EXISTS customers;
CREATE TABLE seed_info (seeded_at TEXT NOT NULL);
CREATE TABLE astrologers (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  expertise TEXT NOT NULL,
  languages TEXT NOT NULL,
  experience_years INTEGER NOT NULL,
  rating TEXT NOT NULL,
  chat_price TEXT NOT NULL,
  call_price TEXT NOT NULL,
  is_online INTEGER NOT NULL
);
CREATE TABLE products (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  category TEXT NOT NULL,
  price TEXT NOT NULL,
  description TEXT NOT NULL
);
CREATE TABLE customers (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  mobile TEXT NOT NULL UNIQUE,
  country_code TEXT NOT NULL,
  email TEXT NOT NULL,
  wallet_balance TEXT NOT NULL
);
`;

/** Drops every sandbox table and writes the demo data again. */
export function seed(db: DatabaseSync): void {
  db.exec(SCHEMA);
  const addAstrologer = db.prepare(
    'INSERT INTO astrologers VALUES (:id, :name, :expertise, :languages, :experienceYears, :rating, :chatPrice, :callPrice, :isOnline)',
  );
  for (const a of ASTROLOGERS) addAstrologer.run({ ...a, isOnline: a.isOnline ? 1 : 0 });
  const addProduct = db.prepare(
    'INSERT INTO products VALUES (:id, :name, :category, :price, :description)',
  );
  for (const p of PRODUCTS) addProduct.run(p);
  const addCustomer = db.prepare(
    'INSERT INTO customers VALUES (:id, :name, :mobile, :countryCode, :email, :walletBalance)',
  );
  for (const c of CUSTOMERS) addCustomer.run(c);
  db.prepare('INSERT INTO seed_info VALUES (?)').run(new Date().toISOString());
}
