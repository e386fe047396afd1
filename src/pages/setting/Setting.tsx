/*
 * Shows the signed-in user's profile and the actions on the account. The page subscribes to the
 * User store and derives its view from the stored record, so a new record redraws the rows and a
 * missing one replaces them with a notice. Changing the avatar goes from the picker through the
 * upload back into that store, which is how the new picture reaches the screen. The other profile
 * and password changes are left to pages opened from here.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Api, imgSrc } from '../../api/api';
import { pageRequest } from '../../api/pageRequest';
import { agreementUrls } from '../../config';
import { readUser } from '../../models/userRecord';
import { imagePicker } from '../../platform/imagePicker';
import { getStore, useStore } from '../../provider/registry';
import { User } from '../../provider/User';
import { push } from '../../navigation/navigation';
import { colors } from '../../theme';
import { px, useAdaptation } from '../../utils/adaptation';
import { confirm } from '../../overlays/dialogs';
import { log } from '../../utils/log';
import { Toast } from '../../utils/toast';
import { Text } from '../../utils/text';
import { TitleBar } from '../../components/TitleBar';

/** The part of a path after its last "/", or the whole path when it has none. */
export function fileNameOfPath(path: string): string {
  // For "a/b.png" the last slash is at 1, so the slice from 2 gives "b.png". Without a slash
  // lastIndexOf gives -1, and the slice from 0 returns the whole path. A path ending in "/" gives
  // an empty string.
  return path.slice(path.lastIndexOf('/') + 1);
}

/** `chooseImage`, then `uploadImg`: a picked picture becomes the avatar. */
async function chooseImage() {
  // Declared outside the try so that the block covers the picker alone. An upload problem is then
  // not logged as a picker failure.
  let picked;
  try {
    picked = await imagePicker.pickImage();
  } catch (e) {
    log.warn('image picker failed', e);
    return;
  }
  // Nothing was picked, so there is nothing to upload and nothing to report.
  if (!picked) return;
  await uploadImg(picked.uri, picked.name, picked.type);
}

async function uploadImg(path: string, name?: string, type?: string) {
  const user = getStore(User);
  // Read after the picking has ended, so the upload goes to whoever is signed in at that moment.
  const userId = readUser(user.userInfo)?.userId;
  // Without a user id the request could not name its owner, so it is not sent and the same failure
  // text is shown.
  if (userId === undefined) {
    void Toast.toast('上传失败');
    return;
  }
  // The path's last part stands in when the picker gives no name. An empty name is kept, since ??
  // replaces only null and undefined.
  const reply = await pageRequest(
    Api.UploadHeadImage,
    { userId, file: { uri: path, name: name ?? fileNameOfPath(path), type } },
    { failText: '上传失败' },
  );
  if (!reply.ok) return;
  void Toast.toast('上传成功');
  // The reply is stored as the user record, in JSON text. The toast above does not wait for this,
  // and a failed write is only logged, so the message confirms the upload and not the storing.
  user.login(JSON.stringify(reply.result)).catch((e) => log.warn('storing the user record failed', e));
}

/** `zhuxiao`: the deletion request only confirms. */
async function zhuxiao() {
  if (await confirm('您确定要注销账号吗?')) void Toast.toast('已提交申请');
}

async function signOut() {
  if (!(await confirm('您确定要退出登录吗?'))) return;
  // Not awaited: the login page opens without waiting for the sign-out to finish. The catch keeps
  // a failure from becoming an unhandled rejection.
  getStore(User)
    .loginOut()
    .catch((e) => log.warn('sign-out failed', e));
  push('/login');
}

/**
 * One settings line. With onPress it is a button named after its label, without it a plain view,
 * so rows that only inform are not announced as buttons. The arrow is set separately and does not
 * make a row tappable.
 */
function Row({
  label,
  value,
  arrow,
  onPress,
  children,
}: {
  label: string;
  /**
   * Only undefined leaves the text out; an empty string still takes its place and margin.
   */
  value?: string;
  arrow?: boolean;
  onPress?: () => void;
  /**
   * Drawn before the value and the arrow; the avatar row puts its picture here.
   */
  children?: ReactNode;
}) {
  const body = (
    <>
      <Text style={[styles.label, { fontSize: px(28) }]}>{label}</Text>
      <View style={styles.right}>
        {children}
        {value !== undefined ? (
          <Text
            numberOfLines={1}
            style={[styles.value, { fontSize: px(24), marginRight: arrow ? px(16) : px(36) }]}
          >
            {value}
          </Text>
        ) : null}
        {arrow ? (
          <Image
            source={require('../../../images/productyjt.png')}
            style={{ width: px(16), height: px(30) }}
          />
        ) : null}
      </View>
    </>
  );
  // Shared by both variants, so that a row measures the same whether or not it can be tapped.
  const style = [styles.row, { width: px(690), height: px(88) }];
  return onPress ? (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={style}>
      {body}
    </Pressable>
  ) : (
    <View style={style}>{body}</View>
  );
}

/**
 * The white block spans the page and centres its narrower rows.
 */
function Group({ children }: { children: ReactNode }) {
  return <View style={[styles.group, { marginBottom: px(20) }]}>{children}</View>;
}

/** Profile rows, the account pages, the agreements, deletion and sign-out. */
export function Setting() {
  useAdaptation();
  // Null means that no user could be read from the store. The rows below then never see a missing
  // record.
  const view = readUser(useStore(User).userInfo);

  return (
    <View style={styles.page}>
      <TitleBar title="设置" titleSize={36} />
      {view === null ? (
        <View style={styles.center}>
          <Text style={[styles.value, { fontSize: px(30) }]}>未登录</Text>
        </View>
      ) : (
        <ScrollView contentContainerStyle={{ paddingTop: px(20), paddingBottom: px(60) }}>
          <Group>
            <Row label="头像" arrow onPress={() => void chooseImage()}>
              <View
                style={[
                  styles.avatar,
                  { width: px(68), height: px(68), borderRadius: px(34), marginRight: px(16) },
                ]}
              >
                {imgSrc(view.headImg) ? (
                  <Image
                    accessibilityLabel="头像图片"
                    source={{ uri: imgSrc(view.headImg) }}
                    style={{ width: px(68), height: px(68) }}
                  />
                ) : null}
              </View>
            </Row>
            <Row label="昵称" value={view.nickName} arrow onPress={() => push('/editName')} />
            <Row label="ID" value={view.autoId} />
            <Row label="手机号" value={view.mobile} />
          </Group>
          <Group>
            <Row label="兑换密码" arrow onPress={() => push('/payPassword')} />
          </Group>
          <Group>
            <Row label="用户协议" arrow onPress={() => push('/XieYi', { webUrl: agreementUrls.user })} />
            <Row label="隐私政策" arrow onPress={() => push('/XieYi', { webUrl: agreementUrls.privacy })} />
            <Row label="当前版本" value="1.0.0" />
            <Row label="注销账户" value="注销后需重新注册" arrow onPress={() => void zhuxiao()} />
          </Group>
          <Pressable
            accessibilityRole="button"
            onPress={() => void signOut()}
            style={[
              styles.signOut,
              { height: px(88), marginTop: px(60), marginHorizontal: px(30), borderRadius: px(10) },
            ]}
          >
            <Text style={[styles.signOutText, { fontSize: px(30) }]}>退出登录</Text>
          </Pressable>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Both right and value may shrink. A long nickname is thus cut to its single line instead of
 * pushing the arrow out of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  group: { backgroundColor: colors.white, alignItems: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: colors.rule,
  },
  label: { color: colors.text },
  right: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  value: { color: colors.textLight, flexShrink: 1 },
  avatar: { backgroundColor: colors.rule, overflow: 'hidden' },
  signOut: { backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  signOutText: { color: colors.accent },
});
