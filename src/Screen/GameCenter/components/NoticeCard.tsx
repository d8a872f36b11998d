import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useTheme } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { InfoCard, InfoRow } from '@/components';
import { ACCENT_FILL, WHITE } from '@/theme';

/** Tells that the games platform shows its own advertisements; closed once, it stays closed. */
export function NoticeCard({ onClose }: { onClose: () => void }) {
  const { colors } = useTheme();
  const { t } = useTranslation();
  return (
    <InfoCard
      title={t('screen.gameCenter.title')}
      onClose={onClose}
      testID="games-notice"
      overlay={false}
    >
      <InfoRow
        icon={<Text style={[styles.badge, { backgroundColor: ACCENT_FILL }]}>AD</Text>}
        text={t('screen.gameCenter.adInfo')}
      />
      <InfoRow
        icon={<MaterialIcons name="info-outline" size={20} color={colors.text} />}
        text={t('screen.gameCenter.adSubinfo')}
      />
      <InfoRow
        icon={<Ionicons name="game-controller-outline" size={20} color={colors.text} />}
        text={t('screen.gameCenter.subtitle')}
      />
    </InfoCard>
  );
}

const styles = StyleSheet.create({
  badge: {
    color: WHITE,
    fontSize: 10,
    fontWeight: 'bold',
    paddingHorizontal: 4,
    paddingVertical: 2,
    borderRadius: 4,
    overflow: 'hidden',
  },
});
