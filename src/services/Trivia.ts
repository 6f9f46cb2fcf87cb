// The food and drink facts the home screens show while a menu loads.
import { makeTable } from './builtInTable';

// One sentence each, without a closing full stop.
const TRIVIA_TEXTS = [
  'Tea is the most widely drunk drink in the world after water',
  'Green, black and oolong teas all come from the same plant',
  'Assam is one of the largest tea-growing regions on earth',
  'Cardamom is among the most expensive spices by weight',
  'Honey kept in a sealed jar can stay good for many years',
  'Ginger has flavoured Indian cooking for thousands of years',
  'Darjeeling tea is picked in several flushes every year',
  'Masala chai often blends ginger, cardamom, cinnamon and clove',
  'Coffee beans are the seeds of a small red cherry-like fruit',
  'Cinnamon is the dried inner bark of a tropical tree',
  'Saffron is the dried stigma of a purple crocus flower',
  'Tulsi, or holy basil, is often brewed into a herbal tea',
  'A squeeze of lemon turns a cup of black tea lighter in colour',
  'Jaggery is made by boiling down fresh sugarcane juice',
  'Black pepper was once traded so dearly it was called black gold',
  'Tea leaves left to wither and oxidise longer become black tea',
  'Kulhads are unglazed clay cups that give chai an earthy note',
] as const;

/** How many trivia texts there are, keyed "1" to this number. */
export const TRIVIA_COUNT = TRIVIA_TEXTS.length;

/** A trivia key from 1 to 17, each equally likely. */
export function pickTriviaIndex(random: () => number = Math.random): number {
  const draw = Math.floor(random() * TRIVIA_COUNT) + 1;
  // A source that strays outside [0, 1) still gives a key that has a text.
  return Number.isFinite(draw) ? Math.min(TRIVIA_COUNT, Math.max(1, draw)) : 1;
}

export const Trivia = makeTable(
  'trivia',
  'getTrivia',
  Object.fromEntries(TRIVIA_TEXTS.map((text, i) => [String(i + 1), text])) as Readonly<
    Record<string, string>
  >,
);
