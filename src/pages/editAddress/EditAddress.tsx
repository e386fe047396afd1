import type { PageProps } from '../../navigation/navigation';
import { AddressForm } from '../../components/address/AddressForm';
import { placeholderPage } from '../../components/Placeholder';

const NoRecord = placeholderPage('编辑地址');

/** "编辑地址": the address form filled from the record it was opened with. */
export function EditAddress({ arguments: args }: PageProps<'/editAddress'>) {
  const info = args?.info;
  return info ? <AddressForm record={info} /> : <NoRecord />;
}
