import { Image, Pressable } from 'react-native';

import { CartProvider } from '../../provider/CartProvider';
import { getStore } from '../../provider/registry';
import { px } from '../../utils/adaptation';

/** A selection circle: a cart line (type 0) or a whole store (type 1); the cart store keeps the mark. */
export function ChooseBox({
  checked,
  type,
  id,
  label,
}: {
  checked: boolean;
  type: 0 | 1;
  id: string | number;
  label: string;
}) {
  return (
    <Pressable
      role="checkbox"
      aria-checked={checked}
      accessibilityLabel={label}
      onPress={() => getStore(CartProvider).itemCheck(id, type)}
      style={{ width: px(76), alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' }}
    >
      <Image
        source={checked ? require('../../../images/gou.png') : require('../../../images/quan.png')}
        style={{ width: px(36), height: px(36) }}
      />
    </Pressable>
  );
}
