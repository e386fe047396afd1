/*
 * Shows the customer service page with its two entries, the web chat and the hotline. Each entry
 * first reloads the user record in the `User` store, then reads the chat address or the phone
 * number from it. A usable address opens the chat page, and a usable number is dialled after the
 * user confirms. Whatever cannot be used ends in the same toast.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { readUser } from '../../models/userRecord';
import { isWebAddress } from '../../platform/webView';
import { getStore } from '../../provider/registry';
import { User } from '../../provider/User';
import { push } from '../../navigation/navigation';
import { colors } from '../../theme';
import { px, useAdaptation } from '../../utils/adaptation';
import { confirm } from '../../overlays/dialogs';
import { Toast } from '../../utils/toast';
import { Text } from '../../utils/text';
import { TitleBar } from '../../components/TitleBar';
import { _launchTel, telLink } from './launchTel';

const NO_SERVICE = '未获取到客服信息';

/**
 * Reads the store at the moment of the call, so it sees what `load` has just brought in. It is not
 * a hook and does not redraw the page.
 */
const user = () => readUser(getStore(User).userInfo);

async function openChat() {
  // Waiting for the load means the address comes from the refreshed record, not from the one held
  // when the page opened.
  await getStore(User).load();
  const url = user()?.onlineTalkUrl;
  // Checked before navigating, so the chat page is not opened with an address it cannot show.
  if (!isWebAddress(url)) {
    void Toast.toast(NO_SERVICE);
    return;
  }
  push('/webIm', { webUrl: url });
}

/** `_openAlertDialog`: the hotline in a dialog; "拨打" dials the number the record holds then. */
async function _openAlertDialog() {
  await getStore(User).load();
  const phone = user()?.customerPhone;
  // Checked before the dialog opens, so the user is not asked to confirm a number that cannot be
  // dialled.
  if (telLink(phone) === null) {
    void Toast.toast(NO_SERVICE);
    return;
  }
  // Cancelling ends here quietly, with no toast.
  if (!(await confirm(phone ?? '', { title: '客服热线', okText: '拨打' }))) return;
  // The record may change while the dialog waits, so the link is built and checked a second time.
  const link = telLink(user()?.customerPhone);
  if (link === null) void Toast.toast(NO_SERVICE);
  else void _launchTel(link);
}

function Entry({
  label,
  icon,
  size,
  width,
  divider,
  onPress,
}: {
  label: string;
  /**
   * A bundled image: `require` gives a numeric asset id in React Native.
   */
  icon: number;
  /**
   * Width, then height, in design units that `px` scales below.
   */
  size: [number, number];
  width: number;
  divider?: boolean;
  onPress: () => void;
}) {
  // The divider is the entry's own right border, so it takes its space from the entry's width and
  // does not widen the strip.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      android_ripple={{ color: colors.rule }}
      style={[
        styles.entry,
        { width: px(width), height: px(124) },
        divider ? { borderRightWidth: px(1), borderRightColor: colors.rule } : null,
      ]}
    >
      <Image source={icon} style={{ width: px(size[0]), height: px(size[1]), marginRight: px(26) }} />
      <Text style={[styles.entryText, { fontSize: px(30) }]}>{label}</Text>
    </Pressable>
  );
}

/** Customer service: the web chat and the hotline. */
function CallMePage() {
  useAdaptation();
  // The banner image is positioned absolutely inside its 292-high box, so the heading is laid out
  // over it. The two entries are 376 and 374 wide and together fill the 750 of the strip; widening
  // one means narrowing the other.
  return (
    <View style={styles.page}>
      <TitleBar title="栗栗优市客服" />
      <View style={{ width: px(750) }}>
        <View style={{ height: px(292) }}>
          <Image
            source={require('../../../images/callMeBg.png')}
            resizeMode="cover"
            style={[styles.banner, { width: px(750), height: px(292) }]}
          />
          <Text style={[styles.heading, { fontSize: px(56), marginLeft: px(50), marginTop: px(107) }]}>
            有问题找我们
          </Text>
        </View>
        <View style={styles.strip}>
          <Entry
            label="在线客服"
            icon={require('../../../images/icon_callme1.png')}
            size={[60, 58]}
            width={376}
            divider
            onPress={() => void openChat()}
          />
          <Entry
            label="客服电话"
            icon={require('../../../images/icon_callme2.png')}
            size={[62, 62]}
            width={374}
            onPress={() => void _openAlertDialog()}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * JSX takes a lower-case tag for a built-in element, so this name has to be passed as a component
 * value and not written as a tag.
 */
export const callMePage = CallMePage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  banner: { position: 'absolute', left: 0, top: 0 },
  heading: { color: '#1B2A4E', fontWeight: '500' },
  strip: { flexDirection: 'row', backgroundColor: colors.white },
  entry: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  entryText: { color: colors.text },
});
