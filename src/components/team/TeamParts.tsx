/*
 * Draws the building blocks of the team pages: avatar, row of figures, white card and member row.
 * They hold no state: the caller passes in the data, and sizes go through `px` at each render. The
 * member row places the avatar itself, while the card leaves its content to the caller. A member
 * row's layout and its response to a press both follow from whether a press handler was given.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { imgSrc } from '../../api/api';
import type { TeamMember } from '../../models/team';
import { maskMobile } from '../../models/userRecord';
import { colors } from '../../theme';
import { px, useAdaptation } from '../../utils/adaptation';
import { Text } from '../../utils/text';

/** A round avatar 76 units across; an empty grey circle without a picture. */
export function TeamAvatar({ path }: { path: string | undefined }) {
  useAdaptation();
  // A falsy result leaves out the image, so the grey background of the circle is all that shows.
  // The radius of 38 is half of 76, and the style's hidden overflow cuts the square picture to
  // that circle.
  const uri = imgSrc(path);
  return (
    <View style={[styles.avatar, { width: px(76), height: px(76), borderRadius: px(38) }]}>
      {uri ? (
        <Image accessibilityLabel="头像" source={{ uri }} style={{ width: px(76), height: px(76) }} />
      ) : null}
    </View>
  );
}

/** `_total`: three figures, each a value above its label; "0" while there is no value. */
export function TeamFigures({ figures }: { figures: readonly [value: string | undefined, label: string][] }) {
  useAdaptation();
  // The label is the React key, so labels within one row must differ. Only a null or undefined
  // value turns into "0"; an empty string is drawn as it is.
  return (
    <View style={[styles.figures, { height: px(183) }]}>
      {figures.map(([value, label]) => (
        <View key={label} style={styles.figure}>
          <Text style={[styles.figureValue, { fontSize: px(28) }]}>{value ?? '0'}</Text>
          <Text style={[styles.figureLabel, { fontSize: px(24), marginTop: px(12) }]}>{label}</Text>
        </View>
      ))}
    </View>
  );
}

/** A white card 140 high with rounded corners, for the referrer and the fan. */
export function TeamCard({ children }: { children: ReactNode }) {
  useAdaptation();
  // The height is fixed and overflow is hidden, so children taller than the card are cut off. Only
  // the left side is padded; children keep their own distance from the right edge.
  return (
    <View
      style={[
        styles.card,
        {
          height: px(140),
          borderRadius: px(10),
          marginHorizontal: px(20),
          marginBottom: px(20),
          paddingLeft: px(20),
        },
      ]}
    >
      {children}
    </View>
  );
}

/**
 * `_item`: one member in the white panel. With `onPress` the row shows the arrow and the masked mobile
 * (the fans page); without, the registration time alone at its right (a fan's page).
 */
export function MemberRow({
  member,
  first,
  onPress,
}: {
  member: TeamMember;
  first: boolean;
  onPress?: () => void;
}) {
  useAdaptation();
  // Rows have no vertical margin and join into one panel, so only the top one rounds its upper
  // corners.
  const corner = first ? { borderTopLeftRadius: px(10), borderTopRightRadius: px(10) } : null;
  // Both variants share this body, and the registration time appears once in either: beside the
  // mobile on a third line when the row can be pressed, otherwise in a column of its own after the
  // texts.
  const body = (
    <View style={[styles.rowInner, { height: px(160), marginHorizontal: px(20) }]}>
      <TeamAvatar path={member.headImg} />
      <View style={[styles.lines, { marginLeft: px(20) }]}>
        <View style={styles.line}>
          <Text numberOfLines={2} style={[styles.name, { fontSize: px(28) }]}>
            {member.nickName}
          </Text>
          {onPress ? (
            <Image
              source={require('../../../images/jiantou.png')}
              style={{ width: px(30), height: px(21) }}
            />
          ) : null}
        </View>
        <Text numberOfLines={2} style={[styles.grey, { fontSize: px(24), marginTop: px(8) }]}>
          ID:{member.autoId}
        </Text>
        {onPress ? (
          <View style={[styles.line, { marginTop: px(8) }]}>
            <Text numberOfLines={2} style={[styles.grey, { fontSize: px(24) }]}>
              {maskMobile(member.mobile)}
            </Text>
            <Text numberOfLines={2} style={[styles.grey, { fontSize: px(24) }]}>
              {member.createTime}
            </Text>
          </View>
        ) : null}
      </View>
      {onPress ? null : (
        <Text numberOfLines={2} style={[styles.grey, { fontSize: px(24), marginLeft: px(10) }]}>
          {member.createTime}
        </Text>
      )}
    </View>
  );
  // A null `corner` is skipped by the style array. This margin of 20 and the inner one of 20 put
  // the content 40 in from the sides, so the dividing line stops short of the panel's edges.
  const style = [styles.row, { marginHorizontal: px(20) }, corner];
  return onPress ? (
    <Pressable accessibilityRole="button" onPress={onPress} style={style}>
      {body}
    </Pressable>
  ) : (
    <View style={style}>{body}</View>
  );
}

const styles = StyleSheet.create({
  avatar: { backgroundColor: colors.rule, overflow: 'hidden' },
  figures: { flexDirection: 'row', alignItems: 'center' },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { color: colors.text },
  figureLabel: { color: colors.textLight },
  card: { backgroundColor: colors.white, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  row: { backgroundColor: colors.white },
  rowInner: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#DDDDDD',
  },
  lines: { flex: 1 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: { color: colors.text, flexShrink: 1 },
  grey: { color: colors.textLight, flexShrink: 1 },
});
