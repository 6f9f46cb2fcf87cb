import { lazyPart, PartLoading } from '../../../components/LazyPart';

// The sheets' contents come with their own code, fetched when a sheet first opens or once a
// home's first rows are drawn; the sheets themselves stay with their screens so that an add
// can open them at once.
export const PersonalizeProductPart = lazyPart(
  'PersonalizeProduct',
  () => import('./PersonalizeProduct'),
  (m) => m.PersonalizeProduct,
  { Loading: PartLoading },
);

export const PersonalizeSavedChaiPart = lazyPart(
  'PersonalizeSavedChai',
  () => import('./SavedChaiSheet'),
  (m) => m.PersonalizeSavedChai,
  { Loading: PartLoading },
);

export const SuperComboPart = lazyPart(
  'SuperCombo',
  () => import('./SuperCombo'),
  (m) => m.SuperCombo,
  {
    Loading: PartLoading,
  },
);

/** The personalisation sheets' contents, for a screen to preload. */
export const personalisationParts = [
  PersonalizeProductPart,
  PersonalizeSavedChaiPart,
  SuperComboPart,
] as const;
