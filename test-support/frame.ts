// Test set-up of the frame, Home, the drawer and the prompts: every Node adapter they touch back
// to a clean state, and a fresh state store.
import { sharedTextTesting } from '@/frame/useSharedText';
import { inboxTesting } from '@/inbox';
import { appControlTesting } from '@/platform/appControl';
import { appStateTesting } from '@/platform/appState';
import { backHandlerTesting } from '@/platform/backHandler';
import { buildSettingsTesting } from '@/platform/buildSettings';
import { clipboardTesting } from '@/platform/clipboard';
import { crashLogTesting } from '@/platform/crashLog';
import { deviceTesting } from '@/platform/device';
import { fileSystemTesting } from '@/platform/fileSystem';
import { keyValueTesting } from '@/platform/keyValue';
import { linksTesting } from '@/platform/links';
import { navigationBarTesting } from '@/platform/navigationBar';
import { openUrlTesting } from '@/platform/openUrl';
import { pushTesting } from '@/platform/push';
import { shareIntakeTesting } from '@/platform/shareIntake';
import { shareSheetTesting } from '@/platform/shareSheet';
import { splashTesting } from '@/platform/splash';
import { toastTesting } from '@/platform/toast';
import { versionCheckTesting } from '@/platform/versionCheck';
import { savedFilesTesting } from '@/Screen/Home/savedFiles';
import { createAppStore } from '@/state';

import { resetMetadataStore } from './metadata';

export function resetPorts() {
  keyValueTesting.clear();
  resetMetadataStore();
  crashLogTesting.clear();
  toastTesting.clear();
  clipboardTesting.reset();
  shareIntakeTesting.reset();
  linksTesting.reset();
  appStateTesting.reset();
  backHandlerTesting.reset();
  splashTesting.reset();
  openUrlTesting.reset();
  shareSheetTesting.reset();
  versionCheckTesting.reset();
  pushTesting.reset();
  appControlTesting.reset();
  navigationBarTesting.clear();
  deviceTesting.reset();
  fileSystemTesting.reset();
  buildSettingsTesting.reset();
  savedFilesTesting.reset();
  sharedTextTesting.reset();
  inboxTesting.reset();
  return createAppStore();
}
