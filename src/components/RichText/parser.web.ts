import { ready } from '../../utils/lazy';
import { sanitizeHtml } from './sanitize';

// The web: the browser parses, and what is left of the parser is small enough to come with its page.
export const parser = ready(sanitizeHtml);
