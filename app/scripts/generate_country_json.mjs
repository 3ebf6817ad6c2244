// Writes assets/json/country.json, the phone field's country list, from the countries-list
// package: one { name, dial_code, code } per country with a calling code, ordered by name.
// Run from app/: node scripts/generate_country_json.mjs
import { writeFileSync } from 'node:fs';
import { countries } from 'countries-list';

const list = Object.entries(countries)
  .filter(([, country]) => country.phone.length > 0)
  .map(([code, country]) => ({ name: country.name, dial_code: `+${country.phone[0]}`, code }))
  .sort((a, b) => a.name.localeCompare(b.name, 'en'));

writeFileSync(
  new URL('../assets/json/country.json', import.meta.url),
  `${JSON.stringify(list, null, 2)}\n`,
);
console.log(`${list.length} countries written`);
