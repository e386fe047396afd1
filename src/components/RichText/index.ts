// Nothing here may pull in the parser statically: RichText fetches it on first use.
export { openLink, preloadRichText, RichText } from './RichText';
export { type RichNode, safeHref, safeImageSrc } from './nodes';
