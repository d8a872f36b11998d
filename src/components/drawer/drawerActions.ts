import { settings } from '@/constants';
import { translate } from '@/locales';
import { navigate } from '@/navigation';
import { clipboard } from '@/platform/clipboard';
import { crashLog } from '@/platform/crashLog';
import { openUrl } from '@/platform/openUrl';
import { shareSheet } from '@/platform/shareSheet';
import { toast } from '@/platform/toast';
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
    // Without a share sheet (a browser without the Web Share API) the store link is copied instead.
    if (!shareSheet.canShareText()) {
      clipboard
        .setString(settings.APP_STORE_URL)
        .then(() => toast.show(translate('notices.copied'), 'short'))
        .catch((error: unknown) => crashLog.logError('Drawer > Share > Copy > ', error));
      return;
    }
    shareSheet
      .share({
        title: 'Mivora',
        message: `${translate('drawer.shareMessage')} 🔥 ${settings.APP_STORE_URL}`,
      })
      .catch((error: unknown) => crashLog.logError('Drawer > Share > ', error));
  },
};
