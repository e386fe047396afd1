import type { View } from 'react-native';

/**
 * Whether `view` can be seen. Phones: always, as far as it is known here (a part that stops while
 * hidden stops by its own screen's focus instead).
 */
export function useInSight(_view: View | null): boolean {
  return true;
}
