/*
 * Reads the session, configuration and customer parameters from the store, lets
 * `storiesCustomerId` decide whether to draw, and picks the token by active partner.
 */
import { useCallback } from 'react';
import { useAppSelector } from '../../../app/store/hooks';
import { CleverTapService } from '../../../analytics/CleverTapService';
import { stories, type StoriesLoadData } from '../../../platform/stories';
import { storiesCustomerId, storiesToken, type StoriesTokens } from './toolbarRules';

/**
 * Default token pair; a caller can pass its own `tokens` instead.
 */
const BUILD_TOKENS: StoriesTokens = __STORIES_TOKENS__;

/** Story groups for a signed-in customer, when the configuration turns them on. */
export function StoriesStrip({ tokens = BUILD_TOKENS }: { tokens?: StoriesTokens }) {
  const authDetail = useAppSelector((s) => s.loginReducer.authDetail);
  const appConfig = useAppSelector((s) => s.commonReducer.appConfig);
  const activePartnerId = useAppSelector((s) => s.commonReducer.activePartnerId);
  const storylyCustomParameters = useAppSelector((s) => s.profileReducer.storylyCustomParameters);
  // The empty dependency list keeps one callback identity across renders.
  const onLoaded = useCallback((data: StoriesLoadData) => {
    CleverTapService.recordEvent('STORYLY_LOADED', data);
  }, []);
  const customerId = storiesCustomerId({ authDetail, appConfig, storylyCustomParameters });
  // Must stay below the hooks, which have to run on each render. Only null hides the strip; an
  // empty id still draws it.
  if (customerId === null) return null;
  const Strip = stories.StripView;
  return (
    <Strip
      token={storiesToken(tokens, appConfig, activePartnerId)}
      customerId={customerId}
      height={120}
      onLoaded={onLoaded}
      testID="stories-strip"
    />
  );
}
