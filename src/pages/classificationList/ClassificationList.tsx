import type { PageProps } from '../../navigation/routeTypes';
import { SortedGoodsPage } from '../../components/goodsList/SortedGoodsPage';

/** The goods of one category or one search word, with the sort bar. */
export function ClassificationList(props: PageProps<'/classificationList'>) {
  return <SortedGoodsPage title={props.arguments?.title} />;
}
