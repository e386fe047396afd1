// Search and the goods lists.
// One chunk of the web build, fetched when the first of them is shown.
export { ClassificationList } from '../../pages/classificationList/ClassificationList';
export { RecommendedList } from '../../pages/recommendedList/RecommendedList';
export { Search } from '../../pages/search/Search';
export { SearchList } from '../../pages/searchList/SearchList';
export { storeGoods } from '../../pages/storeGoods/storeGoods';
