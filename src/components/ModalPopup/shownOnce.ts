import { useState } from 'react';

/**
 * True from the first time `shown` is, for good. A dialog or sheet that has never been shown
 * draws nothing at all: screens hold many of them closed, and every draw of the screen would
 * draw each one's modal layers again. Once shown it stays drawn, so its closing animation and
 * its dismiss still run as the modal's own.
 */
export function useShownOnce(shown: boolean): boolean {
  const [once, setOnce] = useState(shown);
  if (shown && !once) setOnce(true);
  return once || shown;
}
