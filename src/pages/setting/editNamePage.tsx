/*
 * Sends a new nickname for the signed-in user and leaves the page once the server accepts it. A
 * press on 保存 checks the typed text against the stored nickname, then looks up the user key, then
 * posts, and the first step that fails ends the run. An accepted reply is handed to the shared
 * user store as the new record, which is how other pages come to see the name.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Api } from '../../api/api';
import { pageRequest } from '../../api/pageRequest';
import { getStore } from '../../provider/registry';
import { userKey } from '../../provider/signedIn';
import { User } from '../../provider/User';
import { pop } from '../../navigation/navigation';
import { colors } from '../../theme';
import { px, useAdaptation } from '../../utils/adaptation';
import { log } from '../../utils/log';
import { Toast } from '../../utils/toast';
import { Text, TextInput } from '../../utils/text';
import { TitleBar } from '../../components/TitleBar';
import { nameCheck } from './checks';

/** A new nickname; the settings page below shows it once the user record is stored. */
function EditNamePage() {
  useAdaptation();
  const [name, setName] = useState('');
  // A ref, not state: a second press before the next render must already see the change.
  const sending = useRef(false);

  async function submit() {
    const user = getStore(User);
    const refused = nameCheck(name, user.userInfo?.userInfo_NickName);
    if (refused) {
      void Toast.toast(refused);
      return;
    }
    // Sent as the record holds it: a numeric id stays a number.
    const userId = userKey();
    if (userId === undefined) {
      void Toast.toast('请求失败');
      return;
    }
    // Comes after the checks, so a press during a running request is dropped silently only if its
    // input is valid.
    if (sending.current) return;
    sending.current = true;
    // nameCheck has refused blank text, so the trimmed name is never empty: " 新名 " goes out as
    // "新名".
    const reply = await pageRequest(Api.updateUserNick, { UserId: userId, UserNick: name.trim() });
    sending.current = false;
    if (!reply.ok) return;
    void Toast.toast('修改成功');
    user.login(JSON.stringify(reply.result)).catch((e) => log.warn('storing the user record failed', e));
    // Leaves on a later timer turn without waiting for the record to be stored; a failed store is
    // only logged.
    setTimeout(pop, 0);
  }

  return (
    <View style={styles.page}>
      <TitleBar
        title="修改昵称"
        right={
          <Pressable accessibilityRole="button" onPress={() => void submit()} hitSlop={8}>
            <Text style={[styles.save, { fontSize: px(26) }]}>保存</Text>
          </Pressable>
        }
      />
      <View style={[styles.row, { height: px(88), paddingHorizontal: px(30) }]}>
        <TextInput
          value={name}
          onChangeText={setName}
          placeholder="请输入新昵称"
          placeholderTextColor={colors.textLight}
          returnKeyType="done"
          onSubmitEditing={() => {
            // The keyboard's done key only warns about a blank name; sending is left to 保存.
            if (name.trim() === '') void Toast.toast('昵称不可为空');
          }}
          style={[styles.input, { fontSize: px(28) }]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  save: { color: colors.black },
  row: { backgroundColor: colors.white, justifyContent: 'center' },
  input: { color: colors.text, padding: 0, outlineStyle: 'none' } as object,
});

export const editNamePage = EditNamePage;
