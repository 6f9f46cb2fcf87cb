import { UtilityService } from '../../../services/UtilityService';
import { Trivia, pickTriviaIndex } from '../../../services/Trivia';
import type { HomeVariant } from '../utils/menuRows';

/** The line of trivia a home shows: the storefront repeats the one the café home last picked. */
export function pickTrivia(variant: HomeVariant): string | undefined {
  const trivia = Trivia.getTrivia();
  if (variant === 'HOME_VENDORA') {
    const index = UtilityService.getTextIndex();
    return typeof index === 'number' ? trivia[String(index)] : undefined;
  }
  const index = pickTriviaIndex();
  UtilityService.setTextIndex(index);
  return trivia[String(index)];
}
