/*
 * The reader's "Other" menu: the issue overview, the reading settings, bookmarks, share, and
 * the magazine's favourite. The overview, the settings and the share sheet slide in over it.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Modal from 'react-native-modal';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Icon, type IconFamily, type IconName } from '../../../components/Icon';
import { theme } from '../../../components/theme';
import { Touchable } from '../../../components/Touchable';
import { useTranslation } from '../../../core/i18n/i18n';
import { ShareMagazineOption } from '../../magazine/components/ShareMagazineModal';
import { useFavoriteUpdater } from '../../magazine/data/favorites';
import type { Issue } from '../../magazine/data/issues';
import type { ReaderPage, ReaderTocEntry } from '../data/readerData';
import { OverviewModal } from './OverviewModal';
import { ReaderShareModal } from './ReaderShareModal';
import { readerSheetStyles } from './readerSheetStyles';
import { SettingsModal } from './SettingsModal';
import { noAction } from './noAction';

export type MoreOptionModalProps = {
  issue: Issue;
  articles: ReaderTocEntry[];
  pages: ReaderPage[];
  showMoreOptionModal: boolean;
  goToPage: (page: number) => void;
  setShowMoreOptionModal: (show: boolean) => void;
};

function RowIcon({ name, family }: { name: IconName; family?: IconFamily }) {
  return <Icon name={name} family={family} size={18} color={theme.textColor} />;
}

export function MoreOptionModal({
  issue,
  articles,
  pages,
  showMoreOptionModal,
  goToPage,
  setShowMoreOptionModal,
}: MoreOptionModalProps) {
  const { t } = useTranslation();
  const [showShare, setShowShare] = useState(false);
  const [showOverViewModal, setShowOverviewModal] = useState(false);
  const [showSettingsModal, setShowSettingsModal] = useState(false);
  const { isFavorited, setFavorited } = useFavoriteUpdater(issue.magazine_id);
  const favorite = isFavorited === true;

  // Each opening of the menu starts the reading settings afresh.
  const [opening, setOpening] = useState(0);
  const [wasShown, setWasShown] = useState(showMoreOptionModal);
  if (showMoreOptionModal !== wasShown) {
    setWasShown(showMoreOptionModal);
    if (showMoreOptionModal) {
      setOpening(opening + 1);
    } else {
      // Closing the menu closes whatever sheet was open over it.
      setShowShare(false);
      setShowOverviewModal(false);
      setShowSettingsModal(false);
    }
  }

  // On a device the touches in a sub-sheet also reach the menu around it (the sub-sheets are
  // its children), so the menu's swipe rests while one is open: a swipe there closes nothing.
  const subSheetOpen = showShare || showOverViewModal || showSettingsModal;

  const close = () => setShowMoreOptionModal(false);

  return (
    <Modal
      isVisible={showMoreOptionModal}
      animationIn="slideInUp"
      animationOut="slideOutDown"
      propagateSwipe
      swipeDirection={subSheetOpen ? undefined : 'down'}
      onSwipeComplete={close}
      onBackdropPress={close}
      onBackButtonPress={close}
      style={readerSheetStyles.modal}
      aria-label={t('reader_modal_other')}
    >
      <View style={readerSheetStyles.body} testID="reader.more.sheet">
        <View style={styles.header}>
          <Text style={styles.title} accessibilityRole="header">
            {t('reader_modal_other')}
          </Text>
          <Touchable
            type="opacity"
            onPress={close}
            accessibilityLabel={t('reader_sheet_close')}
            testID="reader.more.close"
          >
            <Icon name="close-outline" size={30} color={theme.textColor} />
          </Touchable>
        </View>
        {/* A phone on its side has room for fewer rows than there are. */}
        <ScrollView style={styles.scroll} testID="reader.more.rows">
          <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.rows}>
            <ShareMagazineOption
              icon={<RowIcon name="align-left" family="fontawesome" />}
              text={t('reader_modal_overview')}
              onPress={() => setShowOverviewModal(true)}
              testID="reader.more.overview"
            />
            <ShareMagazineOption
              icon={<RowIcon name="settings-outline" />}
              text={t('reader_modal_reading_settings')}
              onPress={() => setShowSettingsModal(true)}
              testID="reader.more.settings"
            />
            <ShareMagazineOption
              icon={<RowIcon name="bookmark-outline" />}
              text={t('reader_modal_bookmarks')}
              onPress={noAction}
              testID="reader.more.bookmarks"
            />
            <ShareMagazineOption
              icon={<RowIcon name="share-outline" />}
              text={t('reader_modal_share')}
              onPress={() => setShowShare(true)}
              testID="reader.more.share"
            />
            <ShareMagazineOption
              icon={<RowIcon name={favorite ? 'heart' : 'heart-outline'} />}
              text={t(favorite ? 'reader_modal_unfavorite' : 'reader_modal_favorite')}
              onPress={() => setFavorited(!favorite)}
              noArrow
              testID="reader.more.favorite"
            />
          </SafeAreaView>
        </ScrollView>
      </View>
      {/* Inside the menu's own modal: iOS presents a modal only from the one on top, and not
          while another is going away, so a sub-sheet beside the menu would never show. Back
          leaves the menu where it was, under the sub-sheet. */}
      <ReaderShareModal
        showShare={showShare}
        setShowShare={setShowShare}
        setCloseMoreModal={setShowMoreOptionModal}
      />
      <OverviewModal
        showOverViewModal={showOverViewModal}
        issue={issue}
        articles={articles}
        pages={pages}
        goToPage={goToPage}
        setShowOverviewModal={setShowOverviewModal}
        setCloseMoreModal={setShowMoreOptionModal}
      />
      <SettingsModal
        key={opening}
        showSettingsModal={showSettingsModal}
        setShowSettingsModal={setShowSettingsModal}
        setCloseMoreModal={setShowMoreOptionModal}
      />
    </Modal>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: theme.backgroundMutedColor,
    paddingHorizontal: theme.space3,
    paddingVertical: theme.space2,
  },
  title: { ...theme.font6 },
  scroll: { flex: 1 },
  rows: { padding: theme.space3, gap: theme.space4 },
});
