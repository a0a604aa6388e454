/*
 * The reader's share sheet. Its rows are drawn and do nothing yet; back returns to the menu,
 * close leaves both sheets.
 */
import React from 'react';
import { View } from 'react-native';
import Modal from 'react-native-modal';
import { useTranslation } from '../../../core/i18n/i18n';
import { ShareOptions } from '../../magazine/components/ShareMagazineModal';
import { ModalsHeader } from './ModalsHeader';
import { readerSheetStyles } from './readerSheetStyles';
import { useSheetExit } from './sheetExit';
import { noAction } from './noAction';

export type ReaderShareModalProps = {
  showShare: boolean;
  setShowShare: (show: boolean) => void;
  /**
   * Only passed on to useSheetExit along with setShowShare; nothing here calls either setter
   * directly.
   */
  setCloseMoreModal: (show: boolean) => void;
};

/**
 * Holds no state of its own: the parent's showShare decides whether the sheet is up, and each way
 * out runs through a callback of useSheetExit.
 */
export function ReaderShareModal({
  showShare,
  setShowShare,
  setCloseMoreModal,
}: ReaderShareModalProps) {
  const { t } = useTranslation();
  // Hidden has to stay wired to onModalHide, which fires once the sheet has finished hiding:
  // readerSheets.test expects the menu's host to go in a later commit than this sheet's.
  const {
    exit,
    back: onBack,
    close: onExit,
    hidden: onHidden,
  } = useSheetExit(setShowShare, setCloseMoreModal);
  // A press on the backdrop leaves as the cross does, while the platform's back button goes one
  // step, as the header's back does.
  return (
    <Modal
      isVisible={showShare}
      animationIn="slideInLeft"
      animationOut={exit}
      // Declared, but no swipe closes the sheet.
      swipeDirection="left"
      onBackdropPress={onExit}
      onBackButtonPress={onBack}
      onModalHide={onHidden}
      supportedOrientations={['portrait', 'landscape']}
      style={readerSheetStyles.modal}
      aria-label={t('reader_share_sheet_title')}
    >
      <View style={readerSheetStyles.body} testID="reader.share">
        <ModalsHeader
          title={t('reader_share_sheet_title')}
          onPressBack={onBack}
          onPressExit={onExit}
        />
        <ShareOptions
          shareInstagram={noAction}
          shareFacebook={noAction}
          shareTwitter={noAction}
          shareMessage={noAction}
          copyLink={noAction}
          showMore={noAction}
        />
      </View>
    </Modal>
  );
}
