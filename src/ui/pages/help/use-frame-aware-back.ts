import { useState } from 'react';
import { useNavigator } from '../../navigation/navigator';

/**
 * The back action of a screen that shows a web frame. Each link followed inside the frame adds a
 * browser history entry; plain "back" would step through those first. This closes the screen at once.
 */
export function useFrameAwareBack(): () => void {
  const navigator = useNavigator();
  const [historyLengthAtOpen] = useState(() => history.length);
  return () => {
    const frameEntries = history.length - historyLengthAtOpen;
    if (frameEntries > 0) history.go(-(frameEntries + 1));
    else navigator.pop();
  };
}
