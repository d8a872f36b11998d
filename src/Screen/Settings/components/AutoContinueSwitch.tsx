import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useTheme } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { KEYS, useStorageBoolean } from '@/storage';

import { SettingsSwitchRow } from './SettingsRow';

/**
 * Whether a bulk save cut short goes on by itself at the next start; the Home prompt's "always
 * continue" sets it, and this is the way back.
 */
export function AutoContinueSwitch() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const [on, setOn] = useStorageBoolean(KEYS.autoContinueRun);
  return (
    <SettingsSwitchRow
      testID="settings-auto-continue"
      icon={<MaterialIcons name="restart-alt" size={22} color={colors.text} />}
      title={t('screen.settings.card.autoContinue.title')}
      detail={t('screen.settings.card.autoContinue.detail')}
      value={on}
      onValueChange={setOn}
    />
  );
}
