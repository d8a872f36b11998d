import { Feather, Ionicons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

// Drawn, not bitmaps: a post playing with the share sheet pulled up over it, and the same sheet
// with its copy-link action pressed and the link confirmed. Grey bars stand for words, so the
// pictures need no translation.

const APP_COLORS = ['#25d366', '#1877f2', '#e1306c', '#1da1f2', '#ff9800'];
const SHEET = '#f4f4f6';
const BAR = '#c9c9cf';

function PostBehind() {
  return (
    <LinearGradient
      colors={['#3a2d6b', '#7a3c8f', '#d35d6e']}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={StyleSheet.absoluteFill}
    >
      <View style={styles.sideActions}>
        {['heart', 'chatbubble-ellipses', 'arrow-redo'].map((name) => (
          <Ionicons key={name} name={name as 'heart'} size={18} color="#ffffffcc" />
        ))}
      </View>
    </LinearGradient>
  );
}

function AppIcon({ color }: { color: string }) {
  return (
    <View style={styles.labelled}>
      <View style={[styles.appIcon, { backgroundColor: color }]} />
      <View style={styles.label} />
    </View>
  );
}

const ACTIONS = ['link', 'download', 'bookmark', 'more-horizontal'] as const;

/** The sheet's row of actions, copy-link first, drawn pressed when the picture shows it tapped. */
function Actions({ copyPressed = false }: { copyPressed?: boolean }) {
  return (
    <View style={styles.row}>
      {ACTIONS.map((name) => {
        const pressed = copyPressed && name === 'link';
        return (
          <View key={name} style={styles.labelled}>
            <View style={[styles.appIcon, pressed ? styles.pressed : styles.action]}>
              <Feather name={name} size={16} color={pressed ? '#fff' : '#555'} />
            </View>
            <View style={[styles.label, pressed && styles.pressedLabel]} />
          </View>
        );
      })}
    </View>
  );
}

/** The share sheet of the service's app, opened over a post. */
export function ShareSheetPicture() {
  return (
    <View testID="picture-share-sheet" style={styles.frame}>
      <PostBehind />
      <View style={styles.sheet}>
        <View style={styles.grip} />
        <View style={styles.row}>
          {APP_COLORS.map((color) => (
            <AppIcon key={color} color={color} />
          ))}
        </View>
        <Actions />
      </View>
    </View>
  );
}

/** The same sheet with "copy link" pressed and the link confirmed above it. */
export function CopyLinkPicture() {
  return (
    <View testID="picture-copy-link" style={styles.frame}>
      <PostBehind />
      <View style={styles.copied}>
        <Feather name="check-circle" size={14} color="#25d366" />
        <View style={[styles.label, styles.copiedText]} />
      </View>
      <View style={styles.sheet}>
        <View style={styles.grip} />
        <View style={styles.addressBar}>
          <Feather name="link" size={14} color="#677FF0" />
          <View style={[styles.label, styles.address]} />
        </View>
        <Actions copyPressed />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: 170, borderRadius: 12, overflow: 'hidden', backgroundColor: '#222' },
  sideActions: { position: 'absolute', right: 10, top: 10, gap: 10, alignItems: 'center' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: SHEET,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    paddingHorizontal: 12,
    paddingBottom: 8,
    gap: 8,
  },
  grip: {
    alignSelf: 'center',
    width: 28,
    height: 3,
    borderRadius: 2,
    backgroundColor: BAR,
    marginTop: 6,
  },
  row: { flexDirection: 'row', gap: 12 },
  labelled: { alignItems: 'center', gap: 4 },
  appIcon: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { width: 26, height: 4, borderRadius: 2, backgroundColor: BAR },
  action: { backgroundColor: '#e2e2e6' },
  pressed: { backgroundColor: '#677FF0', borderWidth: 2, borderColor: '#fff' },
  pressedLabel: { backgroundColor: '#677FF0' },
  addressBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: '#fff',
    borderRadius: 8,
    paddingHorizontal: 8,
    height: 24,
  },
  address: { flex: 1, width: undefined },
  copied: {
    position: 'absolute',
    top: 14,
    left: 14,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: '#000000aa',
    borderRadius: 12,
    paddingHorizontal: 10,
    height: 24,
  },
  copiedText: { width: 48, backgroundColor: '#ffffffaa' },
});
