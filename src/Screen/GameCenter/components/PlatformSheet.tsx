import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useTheme } from '@react-navigation/native';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { PressableArea } from '@/components';
import { Sheet } from '@/components/sheet';
import { GAME_URLS } from '@/constants';
import { ACCENT_FILL, WHITE } from '@/theme';

// The window height is taken once at start, like every sheet of the app.

type Props = {
  open: boolean;
  current: string;
  onClose: () => void;
  onChoose: (index: number) => void;
};

/** The games platforms to choose from; the one shown now is highlighted. */
export function PlatformSheet({ open, current, onClose, onChoose }: Props) {
  const windowSize = useWindowDimensions();
  const { colors } = useTheme();
  return (
    <Sheet open={open} onClose={onClose} height={windowSize.height * 0.4} testID="games-sheet">
      <View style={styles.list}>
        {GAME_URLS.map((game, index) => {
          const isCurrent = game.platform === current;
          return (
            <PressableArea
              key={game.platform}
              testID={`games-platform-${index}`}
              onPress={() => onChoose(index)}
              style={[
                styles.option,
                { borderColor: colors.border },
                isCurrent && { backgroundColor: ACCENT_FILL },
              ]}
            >
              <Text
                numberOfLines={1}
                style={[styles.name, { color: isCurrent ? WHITE : colors.text }]}
              >
                {game.platform}
              </Text>
              {isCurrent && (
                <MaterialIcons
                  testID="games-platform-current"
                  name="check"
                  size={20}
                  color={WHITE}
                />
              )}
            </PressableArea>
          );
        })}
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 12,
    borderWidth: 1,
    marginTop: 10,
  },
  name: { flex: 1, fontSize: 16, fontWeight: 'bold' },
});
