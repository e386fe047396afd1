// The category tab.
// One chunk of the web build, fetched when the first of them is shown.
export { ClassificationPage } from '../../pages/classification/ClassificationPage';
