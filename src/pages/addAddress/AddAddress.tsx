import { AddressForm } from '../../components/address/AddressForm';

/** "新增地址": the address form without a record. */
export function AddAddress() {
  return <AddressForm />;
}
