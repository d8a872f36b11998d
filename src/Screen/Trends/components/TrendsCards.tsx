import Feather from '@expo/vector-icons/Feather';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useTheme } from '@react-navigation/native';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { InfoCard, InfoRow, PressableArea } from '@/components';
import { KEYS, storage, useStorageBoolean } from '@/storage';

/** Trends auto download is on by default: only a "false" the user chose turns it off. */
export const isAutoDownloadingOn = (value: boolean | undefined) => value !== false;

/** How to save from the site; once closed it never shows again. */
export function InstructionsCard() {
  const { colors } = useTheme();
  const { t } = useTranslation();
  const [hidden, setHidden] = useStorageBoolean(KEYS.hideDownloadInstructionsIsVisible);
  if (hidden) return null;
  const icon = (name: 'share-2' | 'link' | 'download') => (
    <Feather name={name} size={22} color={colors.primary} />
  );
  return (
    <InfoCard
      testID="trends-instructions"
      title={t('screen.embededs.title')}
      onClose={() => setHidden(true)}
    >
      <InfoRow icon={icon('share-2')} text={t('screen.embededs.option1')} />
      <InfoRow icon={icon('link')} text={t('screen.embededs.option2')} />
      <InfoRow icon={icon('download')} text={t('screen.embededs.option3')} />
    </InfoCard>
  );
}

/** Says where a copied link leads while Trends auto download is off. */
export function AutoDownloadOffCard() {
  const { colors } = useTheme();
  const { t } = useTranslation();
  const [autoDownloading] = useStorageBoolean(KEYS.autoDownloading);
  const [closed, setClosed] = useStorageBoolean(KEYS.modalDisableAutoDownloading);
  if (isAutoDownloadingOn(autoDownloading) || closed) return null;
  return (
    <InfoCard
      testID="trends-auto-off"
      title={t('screen.embededs.modalAutoDownloading.title')}
      onClose={() => setClosed(true)}
    >
      <Text style={[styles.text, { color: colors.text }]}>
        {t('screen.embededs.modalAutoDownloading.text1')}
      </Text>
      <Text style={[styles.text, { color: colors.text }]}>
        {t('screen.embededs.modalAutoDownloading.text2')}
      </Text>
    </InfoCard>
  );
}

/** The chip over the page that switches Trends auto download; it starts out on. */
export function AutoDownloadSwitch() {
  const { colors } = useTheme();
  const { t } = useTranslation();
  const [autoDownloading, setAutoDownloading] = useStorageBoolean(KEYS.autoDownloading);
  const [closed, setClosed] = useStorageBoolean(KEYS.modalDisableAutoDownloading);
  const on = isAutoDownloadingOn(autoDownloading);
  // A fresh install: the first time the switch shows, it writes its default.
  useEffect(() => {
    if (storage.getBoolean(KEYS.autoDownloading) === undefined) setAutoDownloading(true);
  }, [setAutoDownloading]);
  const press = () => {
    setAutoDownloading(!isAutoDownloadingOn(storage.getBoolean(KEYS.autoDownloading)));
    if (closed) setClosed(false);
  };
  return (
    <PressableArea
      testID="trends-auto-switch"
      accessibilityLabel={
        on ? t('screen.embededs.autoSwitchOn') : t('screen.embededs.autoSwitchOff')
      }
      onPress={press}
      // It grows only downwards: the first tile's download box lies just above it.
      hitSlop={CHIP_SLOP}
      style={[styles.chip, { borderColor: colors.primary, backgroundColor: colors.card }]}
    >
      <Text style={[styles.chipText, { color: colors.text }]}>
        {t('screen.embededs.autoSwitch')}
      </Text>
      <MaterialCommunityIcons
        name={on ? 'toggle-switch' : 'toggle-switch-off-outline'}
        size={26}
        color={on ? colors.primary : colors.text}
      />
    </PressableArea>
  );
}

// The chip stands 32 high (its 26 icon, padding and border); this makes its touch area 48.
const CHIP_SLOP = { top: 0, left: 0, right: 0, bottom: 16 };

const styles = StyleSheet.create({
  text: { fontSize: 15 },
  // Low enough to leave the first tile's download box, at the page's very top, free to tap.
  chip: {
    position: 'absolute',
    top: 48,
    right: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 2,
    borderRadius: 16,
    borderWidth: 1,
    borderStyle: 'dashed',
  },
  chipText: { fontSize: 12, fontWeight: 'bold' },
});
