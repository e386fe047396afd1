// The share poster (its picture library is large and used nowhere else).
// One chunk of the web build, fetched when the first of them is shown.
export { Share } from '../../pages/share/Share';
