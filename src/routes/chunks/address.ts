// The address book.
// One chunk of the web build, fetched when the first of them is shown.
export { AddAddress } from '../../pages/addAddress/AddAddress';
export { AddressList } from '../../pages/addressList/AddressList';
export { EditAddress } from '../../pages/editAddress/EditAddress';
