/*
 * Joins ten theme tables by reference into one frozen object. The freeze is shallow: it fixes the
 * members, not the tables' contents.
 */
import { AppConstants } from './AppConstants';
import { CatSequence } from './CatSequence';
import { Colors } from './Colors';
import { CommonStyles } from './CommonStyles';
import { DemoJson } from './DemoJson';
import { Fonts } from './Fonts';
import { Icons } from './Icons';
import { Images } from './Images';
import { Products } from './Products';
import { Strings } from './Strings';

/** The one catalogue through which screens and widgets reach the theme tables. */
export const Theme = Object.freeze({
  Colors,
  Fonts,
  Metrics: AppConstants,
  Images,
  Icons,
  Strings,
  DemoJson,
  Products,
  CatSequence,
  CommonStyles,
});

/**
 * Derived from the object, so a table added there enters this type too.
 */
export type ThemeCatalogue = typeof Theme;
