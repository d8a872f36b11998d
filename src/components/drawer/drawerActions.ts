import { settings } from '@/constants';
import { navigate } from '@/frame/navigation/navigate';
import { translate } from '@/locales';
import { crashLog } from '@/platform/crashLog';
import { openUrl } from '@/platform/openUrl';
import { shareSheet } from '@/platform/shareSheet';
import { KEYS, storage } from '@/storage';

/** What each drawer entry does, besides closing the drawer. */
export const drawerActions = {
  toggleAutoDownload() {
    storage.set(KEYS.autoDownload, !storage.getBoolean(KEYS.autoDownload));
  },
  rate() {
    openUrl
      .open(settings.APP_STORE_URL)
      .catch((error: unknown) => crashLog.logError('Drawer > RateApp > ', error));
  },
  downloads: () => navigate('Downloads'),
  games: () => navigate('GameCenter'),
  toggleDarkMode() {
    storage.set(KEYS.theme, storage.getString(KEYS.theme) === 'dark' ? 'light' : 'dark');
  },
  settings: () => navigate('Settings'),
  report: () => navigate('Report'),
  share() {
    shareSheet
      .share({
        title: 'Mivora',
        message: `${translate('drawer.shareMessage')} 🔥 ${settings.APP_STORE_URL}`,
      })
      .catch((error: unknown) => crashLog.logError('Drawer > Share > ', error));
  },
};
