// Writes the app's two country assets from the countries-list package, ordered by name:
// assets/json/country.json, the phone field's list, one { name, dial_code, code } per country with
// a calling code; assets/json/country_list.json, the birth countries, every country by its ISO
// code as { specialCode (ISO alpha-3), countryCode (ISO alpha-2), countryName } under "CountryList".
// Run from app/: node scripts/generate_country_json.mjs
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { countries } from 'countries-list';

const alpha3 = createRequire(import.meta.url)('countries-list/minimal/countries.2to3.min.json');
const byName = (a, b) => a.name.localeCompare(b.name, 'en');
const write = (file, value) =>
  writeFileSync(
    new URL(`../assets/json/${file}`, import.meta.url),
    `${JSON.stringify(value, null, 2)}\n`,
  );

const all = Object.entries(countries)
  .map(([code, country]) => ({ code, ...country }))
  .sort(byName);

const phoneList = all
  .filter((country) => country.phone.length > 0)
  .map(({ name, phone, code }) => ({ name, dial_code: `+${phone[0]}`, code }));
write('country.json', phoneList);

const birthCountries = all.map(({ name, code }) => ({
  specialCode: alpha3[code] ?? code,
  countryCode: code,
  countryName: name,
}));
write('country_list.json', { CountryList: birthCountries });
console.log(
  `${phoneList.length} phone countries and ${birthCountries.length} birth countries written`,
);
