import { lazy } from '../../utils/lazy';

// Phones: the parser and its entity tables are most of the description's code, so they are read only
// when the first description is drawn.
export const parser = lazy(() => import('./sanitize').then((m) => m.sanitizeHtml));
