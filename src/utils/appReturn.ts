import { AppState } from 'react-native';

/**
 * Calls `back` each time the app is in the foreground again after it went to the background (the
 * user left it for another app, then came back by the home screen, the app switcher or a return
 * address). Answers the release.
 */
export function onReturnToApp(back: () => void): () => void {
  let away = false;
  const sub = AppState.addEventListener('change', (state) => {
    if (state === 'background') away = true;
    else if (state === 'active' && away) {
      away = false;
      back();
    }
  });
  return () => sub.remove();
}
