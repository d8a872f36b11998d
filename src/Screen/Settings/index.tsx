import Feather from '@expo/vector-icons/Feather';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useTheme } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Header, Layout, SECTION_TITLE } from '@/components';
import { ConsentSwitches } from '@/components/ConsentSwitches';
import { jobStore, requestPermissions, type SaveJob, settledOf } from '@/download';
import { i18n, isLanguageCode, type LanguageCode, SUPPORTED_LANGUAGES } from '@/locales';
import { navigate } from '@/navigation';
import { appControl } from '@/platform/appControl';
import { crashLog } from '@/platform/crashLog';
import { device } from '@/platform/device';
import { navigationBar } from '@/platform/navigationBar';
import { toast } from '@/platform/toast';
import { KEYS, storage, useStorageBoolean } from '@/storage';
import { isDarkKey, useThemeKey } from '@/theme';

import { AutoContinueSwitch } from './components/AutoContinueSwitch';
import { ChoiceDialog } from './components/ChoiceDialog';
import { SettingsRow } from './components/SettingsRow';

type ThemeName = 'light' | 'dark';
const THEMES: readonly ThemeName[] = ['light', 'dark'];

/**
 * The user's single saves still going. A bulk run is not among them: it keeps its own record and
 * is offered again after the restart. A share copy is no save of the user's.
 */
const singleSavesUnderWay = (): SaveJob[] =>
  jobStore
    .all()
    .filter(
      (job) =>
        job.phase !== 'done' &&
        job.resolveAs !== 'bulk' &&
        !job.caller?.startsWith('bulk.') &&
        job.caller !== 'player.shareCopy',
    );

// From Android 13 on the app writes its own media without asking for storage access.
const ASKS_FOR_STORAGE_BELOW_API = 33;

function storedLanguage(): LanguageCode {
  const stored = storage.getString(KEYS.currentLanguage) ?? '';
  return isLanguageCode(stored) ? stored : (i18n.language as LanguageCode);
}

export default function Settings() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const themeKey = useThemeKey();
  const [granted] = useStorageBoolean(KEYS.grantedPermissions);
  const [languageOpen, setLanguageOpen] = useState(false);
  const [themeOpen, setThemeOpen] = useState(false);
  const [pendingLanguage, setPendingLanguage] = useState(storedLanguage);
  const [pendingTheme, setPendingTheme] = useState<ThemeName>(() =>
    isDarkKey(themeKey) ? 'dark' : 'light',
  );

  useEffect(() => {
    navigationBar
      .setColor(colors.card)
      .catch((error: unknown) => crashLog.logError('Settings > NavigationBar > ', error));
  }, [colors.card]);

  const changeLanguage = async () => {
    setLanguageOpen(false);
    // Stored and restarted even when unchanged: the choice is read once, at start.
    storage.set(KEYS.currentLanguage, pendingLanguage);
    // A restart would drop a save half-way: it finishes first, and the user is told why.
    const underWay = singleSavesUnderWay();
    if (underWay.length > 0) {
      toast.show(t('screen.settings.cardLng.afterSave'), 'long');
      await Promise.all(underWay.map((job) => settledOf(job.id)));
    }
    appControl
      .restart()
      .catch((error: unknown) => crashLog.logError('Settings > restart > ', error));
  };

  const changeTheme = () => {
    storage.set(KEYS.theme, pendingTheme);
    setThemeOpen(false);
  };

  const askPermission = () => {
    requestPermissions().catch((error: unknown) =>
      crashLog.logError('Settings > permissions > ', error),
    );
  };

  const showsPermission = device.apiLevel() < ASKS_FOR_STORAGE_BELOW_API && !granted;
  const iconColor = colors.text;
  return (
    <Layout testID="settings-screen">
      <Header back title={t('screen.settings.title')} />
      <ScrollView contentContainerStyle={styles.list}>
        <SettingsRow
          testID="settings-language"
          icon={<MaterialIcons name="translate" size={22} color={iconColor} />}
          title={t('screen.settings.card.lng.title')}
          detail={t(`screen.settings.cardLng.lngs.${pendingLanguage}`)}
          onPress={() => setLanguageOpen(true)}
        />
        <SettingsRow
          testID="settings-privacy"
          icon={<MaterialIcons name="privacy-tip" size={22} color={iconColor} />}
          title={t('screen.settings.card.privacy.title')}
          onPress={() => navigate('Privacy')}
        />
        <SettingsRow
          testID="settings-terms"
          icon={<Feather name="file-text" size={22} color={iconColor} />}
          title={t('screen.settings.card.terms.title')}
          onPress={() => navigate('Terms')}
        />
        {showsPermission && (
          <SettingsRow
            testID="settings-permissions"
            icon={<MaterialIcons name="folder-open" size={22} color={iconColor} />}
            title={t('screen.settings.card.permissions.title')}
            onPress={askPermission}
          />
        )}
        <AutoContinueSwitch />
        <SettingsRow
          testID="settings-theme"
          icon={<MaterialCommunityIcons name="theme-light-dark" size={22} color={iconColor} />}
          title={t('screen.settings.theme.title')}
          onPress={() => setThemeOpen(true)}
        />
        <View style={styles.consent} testID="settings-consent">
          <Text
            accessibilityRole="header"
            {...SECTION_TITLE}
            style={[styles.consentTitle, { color: colors.text }]}
          >
            {t('consent.settingsTitle')}
          </Text>
          <ConsentSwitches />
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <Text style={[styles.version, { color: colors.text }]}>
          {t('screen.settings.card.version')}
          <Text testID="settings-version" style={styles.heavy}>
            {device.versionName()}
          </Text>
        </Text>
      </View>
      <ChoiceDialog
        testID="language-dialog"
        visible={languageOpen}
        title={t('screen.settings.cardLng.title')}
        choices={SUPPORTED_LANGUAGES.map((code) => ({
          value: code,
          label: t(`screen.settings.cardLng.lngs.${code}`),
        }))}
        pending={pendingLanguage}
        onPick={setPendingLanguage}
        onClose={() => setLanguageOpen(false)}
        confirmLabel={t('screen.settings.cardLng.changeLng')}
        onConfirm={() => void changeLanguage()}
      />
      <ChoiceDialog
        testID="theme-dialog"
        lowered
        visible={themeOpen}
        title={t('screen.settings.theme.modal.title')}
        choices={THEMES.map((name) => ({
          value: name,
          label: t(`screen.settings.theme.options.${name}`),
        }))}
        pending={pendingTheme}
        onPick={setPendingTheme}
        onClose={() => setThemeOpen(false)}
        confirmLabel={t('screen.settings.cardLng.changeLng')}
        onConfirm={changeTheme}
      />
    </Layout>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 8 },
  footer: { alignItems: 'center', paddingVertical: 16 },
  version: { fontSize: 12 },
  heavy: { fontWeight: '900' },
  consent: { paddingHorizontal: 16, paddingVertical: 16, gap: 12 },
  consentTitle: { fontSize: 16, fontWeight: 'bold' },
});
