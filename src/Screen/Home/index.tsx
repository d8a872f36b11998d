import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useStore } from 'react-redux';

import { Header, Layout } from '@/components';
import { Drawer } from '@/components/drawer';
import {
  ContinueRunPrompt,
  HowToUseCard,
  LikeAppCard,
  PermissionsModal,
  RateModal,
  UpdateModal,
} from '@/components/prompts';
import { INSTALLED_DAYS, wait } from '@/constants';
import { requestPermissions } from '@/download';
import { useAutoContinueRun } from '@/download/bulk';
import { hasServiceLink } from '@/inbox/linkRules';
import { translate } from '@/locales';
import { navigate } from '@/navigation';
import { device } from '@/platform/device';
import { toast } from '@/platform/toast';
import { closePhoto, type RootState, setClose, useAppDispatch, useAppSelector } from '@/state';
import { KEYS, storage, useStorageBoolean, useStorageNumber } from '@/storage';

import { BulkRunChip } from '../MassDownload/components/BulkRunChip';
import { BulkDownloadShortcut } from './components/BulkDownloadShortcut';
import { FullScreenPhoto, PHOTO_CLOSE_MS } from './components/FullScreenPhoto';
import { LinkCard } from './components/LinkCard';
import { LoadingCard } from './components/LoadingCard';
import { ReportRow } from './components/ReportRow';
import { TipsCard } from './components/TipsCard';
import { useSavedFilesListing, useShortcutEntry } from './savedFiles';
import { tipsPaste } from './tipsPaste';
import { useHomeBackKey, useNavigationBarColour } from './useHomeSystemBars';
import { useLinkIntake } from './useLinkIntake';
import { checkClipboard, useLinkSources } from './useLinkSources';
import { useSaveUnderWay } from './useSaveUnderWay';
import { useVersionCheck } from './useVersionCheck';

type Props = {
  /** Days since the first start; tests pass other day counts. */
  installedDays?: number;
};

const paste = () => void checkClipboard(true);

function useFullScreenPhoto() {
  const dispatch = useAppDispatch();
  const url = useAppSelector((state) => state.session.photoToOpen);
  const [closing, setClosing] = useState(false);
  const close = useCallback(() => {
    setClosing(true);
    void wait(PHOTO_CLOSE_MS).then(() => {
      dispatch(closePhoto());
      setClosing(false);
    });
  }, [dispatch]);
  return { url, closing, close };
}

/** The first tab, where links enter the application. */
export default function Home({ installedDays = INSTALLED_DAYS }: Props) {
  const dispatch = useAppDispatch();
  const { cardText, intakeNumber, intake, intakeNow, isHeldOff } = useLinkIntake();
  useLinkSources({ intake, intakeNow, isHeldOff });
  const shortcut = useShortcutEntry();
  useSavedFilesListing();
  const { showUpdate, closeUpdate } = useVersionCheck();
  useNavigationBarColour();
  useAutoContinueRun();
  const photo = useFullScreenPhoto();
  const [rateAppDate] = useStorageNumber(KEYS.rateAppDate);
  const [showRateModal] = useStorageBoolean(KEYS.showRateModal);
  const [acceptedPermissions] = useStorageBoolean(KEYS.acceptModalPermissions);
  // Home's prompts belong to Home: they wait while another screen is in front of it.
  const isFocused = useIsFocused();
  const permissionsShown = isFocused && device.apiLevel() <= 29 && !acceptedPermissions;
  const updateShown = isFocused && showUpdate;
  const saving = useSaveUnderWay();
  const drawerOpen = useAppSelector((state) => state.drawer.open);
  const [consentAsked] = useStorageBoolean(KEYS.consentAsked);
  const loading = hasServiceLink(cardText);
  // The rating prompt waits for a Home with nothing else on it: no link being checked, no save
  // going on (a bulk run included), no other prompt or the menu open.
  const rateShown =
    isFocused &&
    showRateModal === true &&
    consentAsked === true &&
    !loading &&
    !saving &&
    !drawerOpen &&
    !permissionsShown &&
    !updateShown;

  useEffect(() => {
    storage.set(KEYS.showRateModal, false);
  }, []);

  const { close: closePhoto } = photo;
  const appStore = useStore<RootState>();
  const onBack = useCallback(() => {
    // A prompt answers the key first: the rate prompt closes as "Later" would; the permission
    // explanation and the forced update cannot be closed this way and stay.
    if (rateShown) storage.set(KEYS.showRateModal, false);
    else if (permissionsShown || updateShown) return;
    else if (appStore.getState().session.photoToOpen) closePhoto();
    else if (appStore.getState().drawer.open) dispatch(setClose());
    else navigate('ExitApp');
  }, [appStore, closePhoto, dispatch, permissionsShown, rateShown, updateShown]);
  useHomeBackKey(onBack);

  const download = () => {
    if (!cardText) toast.show(translate('card.inputEmpty'), 'long');
    else if (hasServiceLink(cardText)) void intakeNow(cardText);
  };

  const firstDay = installedDays <= 1;
  const likeAppShown = cardText !== '' && (rateAppDate === undefined || rateAppDate > 0);

  return (
    <Layout testID="home">
      <Header />
      <ScrollView contentContainerStyle={styles.content}>
        <BulkRunChip />
        <LinkCard cardText={cardText} onPaste={paste} onDownload={download} />
        <ReportRow />
        {firstDay ? (
          <HowToUseCard onPaste={paste} />
        ) : (
          <TipsCard onPaste={() => void tipsPaste()} />
        )}
        {shortcut ? <BulkDownloadShortcut entry={shortcut} /> : null}
        {likeAppShown && !loading ? <LikeAppCard key={intakeNumber} /> : null}
        {firstDay ? null : <HowToUseCard onPaste={paste} />}
      </ScrollView>
      {loading ? (
        <LoadingCard>{likeAppShown ? <LikeAppCard key={intakeNumber} /> : null}</LoadingCard>
      ) : null}
      <Drawer installedDays={installedDays} onBack={onBack} />
      <PermissionsModal
        visible={permissionsShown}
        requestPermissions={requestPermissions}
        onBack={onBack}
      />
      <UpdateModal visible={updateShown} onClose={closeUpdate} onBack={onBack} />
      <RateModal visible={rateShown} onBack={onBack} />
      <ContinueRunPrompt isFocused={isFocused && !permissionsShown && !updateShown} />
      {photo.url ? (
        <FullScreenPhoto url={photo.url} closing={photo.closing} onClose={closePhoto} />
      ) : null}
    </Layout>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16, paddingBottom: 32 },
});
