export { openLink, RichText } from './RichText';
export { type RichNode, safeHref, safeImageSrc, sanitizeHtml } from './sanitize';
