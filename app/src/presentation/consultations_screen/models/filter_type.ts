/** The groups of the filter sheet. */
export const FilterType = {
  rating: 'rating',
  experience: 'experience',
  language: 'language',
  skills: 'skills',
  expertise: 'expertise',
} as const;
export type FilterType = (typeof FilterType)[keyof typeof FilterType];
