import { useEffect, useRef, useState } from 'react';
import { useAppDispatch } from '../../../app/store/hooks';
import { setCurrentScreen } from '../../../app/state/commonActions';
import type { HomeVariant } from '../utils/menuRows';
import type { HomeNavigation } from './homeRoutes';

/** Whether the home is the route on show, and whether another screen has covered it since. */
export function useHomeFocus(variant: HomeVariant, navigation: HomeNavigation) {
  const dispatch = useAppDispatch();
  const homeFocused = useRef(false);
  const [focused, setFocused] = useState(() => navigation.isFocused?.() === true);
  const [covered, setCovered] = useState(false);
  const [isFocused] = useState(() => () => homeFocused.current);
  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => {
      homeFocused.current = true;
      setFocused(true);
      setCovered(false);
      if (variant !== 'HOME_LIST') dispatch(setCurrentScreen(variant));
    });
    const offBlur = navigation.addListener('blur', () => {
      homeFocused.current = false;
      setFocused(false);
      setCovered(true);
    });
    // A home whose code arrived after its route was shown has missed that first focus event.
    homeFocused.current = navigation.isFocused();
    return () => {
      offFocus();
      offBlur();
    };
  }, [dispatch, navigation, variant]);
  return { focused, covered, isFocused };
}
