// The store state that the openers of the route table's pages set before pushing them, as it travels
// with the page's history entry (src/navigation/historyEntries.ts).
import type { Travelling } from '../navigation/historyEntries';
import { CreateOrder, type OneGoods } from '../provider/CreateOrder';
import { FenSiDetail } from '../provider/FenSiDetail';
import { getStore } from '../provider/registry';
import { SearchCom, type SearchFilters } from '../provider/SearchCom';
import { User } from '../provider/User';

/** The goods search's filters: the category, word or store the list was opened on. */
export const searchFilters: Travelling<SearchFilters> = {
  take: () => getStore(SearchCom).snapshot(),
  put: (filters) => {
    getStore(SearchCom).restore(filters);
    return true;
  },
};

/**
 * State that belongs to the account signed in when the page opened: once another account (or none)
 * is signed in, it is not put back, as the stores forget it on that change.
 */
function ofAccount<S>(travels: Travelling<S>): Travelling<{ owner: unknown; state: S }> {
  return {
    take: () => ({ owner: getStore(User).userId, state: travels.take() }),
    put: ({ owner, state }) => owner === getStore(User).userId && travels.put(state),
  };
}

/** The fan whose team the page shows. */
export const fanShown = ofAccount<{ id: string; nickName: string }>({
  take: () => {
    const s = getStore(FenSiDetail);
    return { id: s.id ?? '', nickName: s.nickName };
  },
  put: ({ id, nickName }) => {
    getStore(FenSiDetail).showFanOf(id, nickName);
    return true;
  },
});

/** What order confirmation (and the bean payment after it) was handed: the kind and the goods. */
export const checkout = ofAccount<{ type: number | null; oneGs: OneGoods | null; cartGs: string[] | null }>({
  take: () => {
    const { type, oneGs, cartGs } = getStore(CreateOrder);
    return { type, oneGs, cartGs };
  },
  put: ({ type, oneGs, cartGs }) => {
    const order = getStore(CreateOrder);
    order.type = type;
    order.oneGs = oneGs;
    order.cartGs = cartGs;
    return true;
  },
});
