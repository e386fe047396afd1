// Test helper: a page rendered beside the overlay that draws its snack bars, as the app's host does.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { SnackBarHost } from '../utils/toast';

export function renderWithSnackBars(page: ReactElement) {
  return render(
    <>
      {page}
      <SnackBarHost />
    </>,
  );
}
