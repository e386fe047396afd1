import { useNotifier } from '../utils/changeNotifier';
import { ChangeNotifier } from './base';
import { CartProvider } from './CartProvider';
import { CategoryList } from './CategoryList';
import { CreateOrder } from './CreateOrder';
import { FenSi } from './FenSi';
import { FenSiDetail } from './FenSiDetail';
import { Game } from './Game';
import { HotNew } from './HotNew';
import { LiDouProvider } from './LiDouProvider';
import { OrderProvider } from './OrderProvider';
import { RecordingP } from './RecordingP';
import { SearchCom } from './SearchCom';
import { Index } from './Index';
import { User } from './User';
import { YoDouLiDou } from './YoDouLiDou';
import { YoDouProvider } from './YoDouProvider';

type StoreClass<T extends ChangeNotifier = ChangeNotifier> = abstract new (...args: never[]) => T;

/**
 * Runs `reset` on `store` whenever another account, or none, is signed in, so the next user never sees
 * what the last one left in it. A reload of the same account's record changes nothing.
 */
function forgetOnAccountChange<T>(store: T, reset: (store: T) => void): T {
  const user = getStore(User);
  let owner = user.userId;
  user.addListener(() => {
    if (user.userId === owner) return;
    owner = user.userId;
    reset(store);
  });
  return store;
}

/** The fifteen stores, in their order, each with the factory that makes it on first lookup. */
export const storeRegistry: readonly (readonly [StoreClass, () => ChangeNotifier])[] = [
  [
    User,
    () => {
      const user = new User();
      void user.load();
      return user;
    },
  ],
  [Index, () => new Index()],
  [Game, () => new Game()],
  [RecordingP, () => new RecordingP()],
  [LiDouProvider, () => forgetOnAccountChange(new LiDouProvider(), (s) => s.forgetAccount())],
  [CategoryList, () => new CategoryList()],
  [FenSi, () => forgetOnAccountChange(new FenSi(), (s) => s.forgetAccount())],
  [FenSiDetail, () => forgetOnAccountChange(new FenSiDetail(), (s) => s.forgetAccount())],
  [YoDouLiDou, () => new YoDouLiDou()],
  [HotNew, () => new HotNew()],
  [SearchCom, () => new SearchCom()],
  [YoDouProvider, () => forgetOnAccountChange(new YoDouProvider(), (s) => s.forgetAccount())],
  [CreateOrder, () => new CreateOrder()],
  // The next user never sees or changes the lines of the one who signed out.
  [CartProvider, () => forgetOnAccountChange(new CartProvider(), (cart) => cart.reset())],
  [OrderProvider, () => new OrderProvider()],
];

const made = new Map<StoreClass, ChangeNotifier>();

/** The one instance of a store, made on its first lookup. */
export function getStore<T extends ChangeNotifier>(type: StoreClass<T>): T {
  let store = made.get(type);
  if (!store) {
    const entry = storeRegistry.find(([t]) => t === type);
    if (!entry) throw new Error(`store ${type.name} is not registered`);
    store = entry[1]();
    made.set(type, store);
  }
  return store as T;
}

/** Reads a store and rebuilds the component whenever it notifies. */
export function useStore<T extends ChangeNotifier>(type: StoreClass<T>): T {
  const store = getStore(type);
  useNotifier(store);
  return store;
}

/** Tests only: forget every store, as a restart would. */
export function _resetStores(): void {
  made.clear();
}
