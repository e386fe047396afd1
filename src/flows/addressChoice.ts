// Choosing on the address list (/addressList with `choose`): the list hands the tapped address back as
// `AddressChosen` (order confirmation's own `chooseAddress`, in pages/confirmOrder/, is its sheet).
import type { AddressRecord } from '../models/address';
import { push } from '../navigation/navigation';
import { eventBus } from '../utils/eventBus';

/** The address list, opened to choose, hands the tapped address back with this event and closes. */
export class AddressChosen {
  constructor(readonly address: AddressRecord) {}
}

/** Opens the address list to choose one; the choice arrives at `onAddressChosen`. */
export function chooseAddress(): void {
  push('/addressList', { choose: true });
}

/** Hears the choices of the address list; returns the unsubscribe. */
export function onAddressChosen(listener: (address: AddressRecord) => void): () => void {
  return eventBus.on(AddressChosen, (e) => listener(e.address));
}
