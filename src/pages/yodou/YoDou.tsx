/*
 * Renders the shared bean account page over the YoDouProvider store, with a clean-up that calls
 * the store's own `cleanRecordingYoDou`.
 */
import { useStore } from '../../provider/registry';
import { YoDouProvider } from '../../provider/YoDouProvider';
import { BeanAccount, YODOU_TABS } from '../../components/beanAccount/BeanAccount';

/** "我的优豆": the balance and the two record tabs. */
export function YoDou() {
  const store = useStore(YoDouProvider);
  return (
    <BeanAccount
      title="我的优豆"
      store={store}
      tabs={YODOU_TABS}
      cleanUp={() => store.cleanRecordingYoDou()}
    />
  );
}
