// The store's catalogue around the products of seed_data.ts: categories, banners, popular picks.

/** A category of the store; a sub-category names its parent. */
export interface SeededCategory {
  id: number;
  name: string;
  nameHi: string;
  slug: string;
  description: string;
  /** None for a top-level category. */
  parentId: number | null;
  /** What the back-end says of its sub-categories: "yes", "no", and once "Yes". */
  hasSubcategories: string;
}

type CategoryRow = [id: number, name: string, nameHi: string, parentId: number | null, has: string];

// prettier-ignore
const CATEGORY_ROWS: CategoryRow[] = [
  [11, 'Rudraksha', 'रुद्राक्ष', null, 'no'],
  [12, 'Gemstones', 'रत्न', null, 'yes'],
  [13, 'Yantras', 'यंत्र', null, 'no'],
  [14, 'Bracelets', 'ब्रेसलेट', null, 'Yes'],
  [15, 'Puja Items', 'पूजा सामग्री', null, 'yes'],
  [16, 'Idols', 'मूर्तियाँ', null, 'no'],
  [17, 'Spiritual Books', 'आध्यात्मिक पुस्तकें', null, 'no'],
  [121, 'Yellow Sapphire', 'पुखराज', 12, 'no'],
  [122, 'Ruby', 'माणिक', 12, 'no'],
  [123, 'Emerald', 'पन्ना', 12, 'no'],
  [141, 'Stone bracelets', 'पत्थर के ब्रेसलेट', 14, 'no'],
  [142, 'Rudraksha bracelets', 'रुद्राक्ष ब्रेसलेट', 14, 'no'],
  [151, 'Essential oils', 'सुगंधित तेल', 15, 'no'],
  [152, 'Hair oil', 'केश तेल', 15, 'no'],
  [153, 'Oil lamps', 'तेल के दीपक', 15, 'no'],
  [154, 'Incense', 'अगरबत्ती', 15, 'no'],
  [155, 'Puja kits', 'पूजा किट', 15, 'no'],
];

export const STORE_CATEGORIES: SeededCategory[] = CATEGORY_ROWS.map(
  ([id, name, nameHi, parentId, hasSubcategories]) => ({
    id,
    name,
    nameHi,
    slug: name.toLowerCase().replace(/[^a-z]+/g, '-'),
    description: `${name} chosen and checked by our astrologers.`,
    parentId,
    hasSubcategories,
  }),
);

/** The banners of the store tab, as the services back-end sends them. */
export const STORE_BANNERS = [
  {
    id: 1,
    entity_type: 'category',
    entity_id: 15,
    entity_name: 'Puja Items',
    hasSubcategories: 'yes',
  },
  {
    id: 2,
    entity_type: 'product',
    entity_id: 502,
    entity_name: 'Yellow Sapphire (Pukhraj) 5 Ratti',
    hasSubcategories: 'no',
  },
  { id: 3, entity_type: 'category', entity_id: 16, entity_name: 'Idols', hasSubcategories: 'no' },
  {
    id: 4,
    entity_type: 'sub_category',
    entity_id: 151,
    entity_name: 'Essential oils',
    hasSubcategories: 'yes',
  },
  {
    id: 5,
    entity_type: 'category',
    entity_id: 14,
    entity_name: 'Bracelets',
    hasSubcategories: 'Yes',
  },
  {
    id: 6,
    entity_type: 'sub_category',
    entity_id: 152,
    entity_name: 'Hair oil',
    hasSubcategories: 'no',
  },
  {
    id: 7,
    entity_type: 'product',
    entity_id: 0,
    entity_name: 'Festive offers',
    hasSubcategories: 'no',
  },
];

/** The popular products, in the order the store tab and the home tab show them. */
export const POPULAR_PRODUCT_IDS = [501, 533, 534, 502, 504, 517, 528, 506];
