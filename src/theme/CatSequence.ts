// One sample of the server's home section sequence, in the shape the menu
// listing builder consumes. Nothing reads it at run time.

export interface SequenceSection {
  id: string;
  companyId: number;
  code: string;
  name: string;
  title: string;
  desc: string;
  icon: string | null;
  active: boolean;
}

export interface CategorySequence {
  id: string | null;
  sequenceName: string;
  activationTime: string | null;
  description: string;
  companyId: number;
  active: boolean;
  identifiers: string[];
  sequences: Record<string, SequenceSection>;
}

/**
 * Row order sets both the generated ids and the order of identifiers. Codes must be unique: a
 * repeat would overwrite the earlier record in sequences yet still be listed twice in identifiers.
 */
const sections: [code: string, name: string, title: string, desc?: string][] = [
  ['CATEGORY_GRID', 'Grid Menu', 'Menu Categories', 'Our Menu Categories'],
  ['PROMOTIONS', 'Promotions', 'Festive Season is here'],
  ['UNIT_OFFERS', 'Offers', 'Offers Curated Just For You'],
  ['PREVIOUS_ORDER', 'Previously Ordered', 'You Ordered these before'],
  ['TRENDING_TODAY', 'Trending Today', 'Our Trending Products'],
  ['SPECIAL_PRODUCTS', 'Tevoro Special', 'Our Specialities'],
  ['REGULAR', 'Regular Menu', 'Our Regular Menu'],
];

const sequences: Record<string, SequenceSection> = {};
sections.forEach(([code, name, title, desc], i) => {
  // The prefix has 22 digits and the padded row number adds two, so the first row ends in 01 and
  // the seventh in 07. Rows without a fourth element, such as PROMOTIONS, take their title as
  // desc.
  sequences[code] = Object.freeze({
    // Server record ids are 24 hexadecimal digits.
    id: `64f1a2b3c4d5e6f7a8b9c0${(i + 1).toString(16).padStart(2, '0')}`,
    companyId: 1000,
    code,
    name,
    title,
    desc: desc ?? title,
    icon: null,
    active: true,
  });
});

/**
 * Object.freeze is shallow, so each level needs its own call. identifiers is typed apart because a
 * frozen array is readonly and does not fit string[].
 */
export const CatSequence = Object.freeze({
  data: Object.freeze({
    id: null,
    sequenceName: 'ORDERING_101',
    activationTime: null,
    description: 'Our First Sequence',
    companyId: 1000,
    active: true,
    identifiers: Object.freeze(sections.map(([code]) => code)),
    sequences: Object.freeze(sequences),
  }) satisfies Readonly<Omit<CategorySequence, 'identifiers'>> & { identifiers: readonly string[] },
});
